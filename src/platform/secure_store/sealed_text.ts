import type { DataCipher } from './data_cipher';

const prefix = 'enc1:';
const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

/** Texts encrypted into texts that can sit in the preference store: "enc1:" and base64. */
export const SealedText = {
  async seal(cipher: DataCipher, text: string, context: string): Promise<string> {
    return prefix + toBase64(await cipher.encrypt(encoder.encode(text), context));
  },

  /** Fails when the text was not sealed with this cipher's key for this context. */
  async open(cipher: DataCipher, sealed: string, context: string): Promise<string> {
    if (!SealedText.isSealed(sealed)) throw new TypeError('The text is not encrypted');
    return decoder.decode(await cipher.decrypt(fromBase64(sealed.slice(prefix.length)), context));
  },

  isSealed(text: string): boolean {
    return text.startsWith(prefix);
  },
};

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
