/** Loads the faces of `Fonts`; the root waits for `loaded` (or an error) before showing text. */
export type UseAppFonts = () => { loaded: boolean; error: Error | null };
