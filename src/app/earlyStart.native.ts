// The phones send start-up's requests with the app (see earlyStart.web.ts for the page).
export {};
