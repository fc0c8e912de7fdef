// fast-png builds a TextDecoder('latin1') when it loads. Expo's native runtime replaces the
// global TextDecoder with a UTF-8-only one, so teach it Latin-1 before fast-png is imported.

const LATIN1_LABELS = new Set(['latin1', 'iso-8859-1', 'iso8859-1', 'l1', 'iso_8859-1', 'windows-1252', 'cp1252']);

function knowsLatin1(): boolean {
  try {
    // The constructor throws for a label it does not know, so building one is the test.
    new TextDecoder('latin1');
    return true;
  } catch {
    return false;
  }
}

function latin1(input?: AllowSharedBufferSource): string {
  if (input === undefined) return '';
  // A view may cover just part of its buffer, so its offset and length must be kept.
  const bytes = ArrayBuffer.isView(input)
    ? new Uint8Array(input.buffer, input.byteOffset, input.byteLength)
    : new Uint8Array(input);
  let out = '';
  // Each byte becomes one argument and engines limit how many a call may take, hence the slices of
  // 4096.
  for (let i = 0; i < bytes.length; i += 4096) {
    out += String.fromCharCode.apply(null, bytes.subarray(i, i + 4096) as unknown as number[]);
  }
  return out;
}

if (typeof TextDecoder === 'function' && !knowsLatin1()) {
  const Base = TextDecoder;

  class Latin1AwareTextDecoder extends Base {
    private readonly isLatin1: boolean;

    constructor(label = 'utf-8', options?: TextDecoderOptions) {
      const isLatin1 = LATIN1_LABELS.has(String(label).trim().toLowerCase());
      // The base class would throw on a Latin-1 label, so it gets one it accepts.
      super(isLatin1 ? 'utf-8' : label, options);
      this.isLatin1 = isLatin1;
    }

    get encoding(): string {
      // The encoding standard reports this name for the label latin1.
      return this.isLatin1 ? 'windows-1252' : super.encoding;
    }

    decode(input?: AllowSharedBufferSource, options?: TextDecodeOptions): string {
      return this.isLatin1 ? latin1(input) : super.decode(input, options);
    }
  }

  globalThis.TextDecoder = Latin1AwareTextDecoder as typeof TextDecoder;
}

/**
 * Makes this a module, which keeps its names out of the global scope.
 */
export {};
