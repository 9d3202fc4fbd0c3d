// The log's record and error wording as features see them: their components reach the log itself through
// the services, never platform/.
export type { Log } from '@/platform/log';
export { describeError } from '@/platform/log';
