/** Starts the app afresh, from its first screen. */
export interface AppRestart {
  restart(): void;
}

/** In a browser or the WebView a restart is a fresh load of the app's page. */
export class WebAppRestart implements AppRestart {
  restart(): void {
    window.location.reload();
  }
}

/** Counts the restarts asked for. */
export class FakeAppRestart implements AppRestart {
  restarts = 0;

  restart(): void {
    this.restarts++;
  }
}
