/** Whether the listener asked the system for less motion; endless loops hold still while it is true. */
export type UseReducedMotion = () => boolean;
