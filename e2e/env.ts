/** Where the exported web build lives and which port the studio site serves it on. */
export const E2E_PORT = Number(process.env.E2E_PORT || 8787);
export const WEB_DIR = process.env.WEB_DIR || 'dist';
export const BASE_URL = `http://127.0.0.1:${E2E_PORT}`;
