/** Request logging: off until the start page switches it on (gray mode, or outside production). */
export const httpLogSwitch = { enabled: false };
