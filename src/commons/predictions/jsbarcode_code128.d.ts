// jsbarcode types only its whole-library entry; the ticket imports just the Code 128 encoder.
declare module 'jsbarcode/bin/barcodes/CODE128/CODE128_AUTO' {
  /** Code 128 that picks its code sets (A, B, C) itself. */
  export default class CODE128 {
    constructor(data: string, options: { ean128?: boolean });
    valid(): boolean;
    /** `data`: one character per module, "1" a bar module, "0" a space module. */
    encode(): { text: string; data: string };
  }
}
