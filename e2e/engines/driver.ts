// What the engine roads need of a browser, kept to what a person does with one: open an address,
// press and release at a point, turn the wheel, press keys, and look (scripts that read the page,
// screenshots). Finding things and deciding where to tap is done once, in `screen.ts`, on top of it.
export type EngineName = 'chromium' | 'firefox' | 'webkit';

export const VIEWPORT = { width: 390, height: 844 };

export interface Driver {
  readonly engine: EngineName;
  goto(url: string): Promise<void>;
  reload(): Promise<void>;
  /** The browser's back button. */
  back(): Promise<void>;
  /**
   * Runs `source`, the text of a function, with `args` in the page (or in the frame whose address
   * contains `frameUrl`) and returns its JSON-able result.
   */
  run<T>(source: string, args?: unknown[], frameUrl?: string): Promise<T>;
  /** Where the top left corner of the frame whose address contains `frameUrl` sits in the page. */
  frameOffset(frameUrl: string): Promise<{ x: number; y: number }>;
  /** A press and release of the primary button at a point of the viewport. */
  click(x: number, y: number): Promise<void>;
  /** The mouse moved to a point, then one turn of the wheel. */
  wheel(x: number, y: number, deltaY: number): Promise<void>;
  /** Keys typed into whatever has the focus, one at a time. */
  type(text: string): Promise<void>;
  press(key: 'Backspace' | 'Enter' | 'Tab'): Promise<void>;
  /**
   * The tap that makes the page open its file chooser, then the file chosen in it: taken from the
   * chooser where the driver can meet it, else given to the page's hidden file input. False when
   * the engine cannot give a page a file here (nothing is tapped then).
   */
  chooseFile(tap: () => Promise<void>, file: string): Promise<boolean>;
  screenshot(file: string): Promise<void>;
  /** Uncaught errors and console errors of the page so far, this one and the ones before a reload. */
  errors(): Promise<string[]>;
  close(): Promise<void>;
}

export interface Engine {
  readonly name: EngineName;
  /** A fresh page in a fresh profile or context, at 390 by 844. */
  open(): Promise<Driver>;
  stop(): Promise<void>;
}
