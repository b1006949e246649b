/** The two app-wide switches of the error interceptor. */
export type HttpErrorSwitch = 'intercept4xxErrors' | 'showPopup';

/** The switches' values as one failure sees them. */
export type HttpErrorSwitches = Readonly<Record<HttpErrorSwitch, boolean>>;

/** The values while no operation holds a switch. */
export const SWITCH_DEFAULTS: HttpErrorSwitches = { intercept4xxErrors: false, showPopup: true };

interface Hold {
  readonly value: boolean;
}

/**
 * The switches' current values. Each operation that changes a switch holds it until it ends; the
 * switch shows the value of the latest hold still running, and its default once none is left.
 * Operations may overlap and end in any order: none leaves a switch changed behind it, and none
 * takes back a value that a still-running operation relies on.
 */
export class SwitchBoard {
  private readonly holds: Record<HttpErrorSwitch, Hold[]> = {
    intercept4xxErrors: [],
    showPopup: [],
  };

  constructor(private readonly defaults: HttpErrorSwitches = SWITCH_DEFAULTS) {}

  value(name: HttpErrorSwitch): boolean {
    const held = this.holds[name];
    return held.length > 0 ? held[held.length - 1].value : this.defaults[name];
  }

  snapshot(): HttpErrorSwitches {
    return {
      intercept4xxErrors: this.value('intercept4xxErrors'),
      showPopup: this.value('showPopup'),
    };
  }

  /** Holds a switch at a value; the returned release ends this hold, and only it, once. */
  hold(name: HttpErrorSwitch, value: boolean): () => void {
    const hold: Hold = { value };
    const held = this.holds[name];
    held.push(hold);
    return () => {
      const index = held.indexOf(hold);
      if (index >= 0) {
        held.splice(index, 1);
      }
    };
  }
}
