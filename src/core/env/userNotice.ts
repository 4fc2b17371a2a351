/**
 * A short message to the user from code below the screens (core cannot draw a toast itself).
 * Start-up installs the overlay host's toast here; until then a message is only logged.
 */
type Show = (message: string) => void;

let installed: Show | null = null;

export const userNotice = {
  show(message: string): void {
    if (installed !== null) installed(message);
    else if (typeof __DEV__ !== 'undefined' && __DEV__) console.warn(message);
  },
  install(show: Show): void {
    installed = show;
  },
};
