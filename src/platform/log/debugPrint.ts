type Printer = (message: string) => void;

const defaultPrinter: Printer = (message) => console.debug(message);
let printer: Printer = defaultPrinter;

/** The app's debug print: verbose traces that the start-up silences, in every build. */
export function debugPrint(message: string): void {
  printer(message);
}

/** From now on `debugPrint` discards its text. `console` itself is left alone. */
export function silenceDebugPrint(): void {
  printer = () => {};
}

export function resetDebugPrintForTests(): void {
  printer = defaultPrinter;
}
