/*
 * Checks how stack text is turned into frames and how a thrown value becomes one line of text. The
 * frame cases cover both line shapes the parser knows, each with and without a function name.
 */
import { errorMessage, stackFrames } from './stack';

describe('stack frames for the crash reporter', () => {
  it.each([
    ['V8 with a function', '    at loadUser (http://localhost/assets/index-1a.js:10:5)', { functionName: 'loadUser', fileName: 'http://localhost/assets/index-1a.js', lineNumber: 10 }],
    ['V8 without a function', '    at https://localhost/assets/index-1a.js:7:12', { functionName: undefined, fileName: 'https://localhost/assets/index-1a.js', lineNumber: 7 }],
    ['WebKit', 'loadUser@capacitor://localhost/assets/index-1a.js:3:9', { functionName: 'loadUser', fileName: 'capacitor://localhost/assets/index-1a.js', lineNumber: 3 }],
    ['WebKit anonymous', '@capacitor://localhost/assets/index-1a.js:3:9', { functionName: undefined, fileName: 'capacitor://localhost/assets/index-1a.js', lineNumber: 3 }],
  ])('reads a %s line', (_, line, frame) => {
    // The message line and the empty string after the last newline match neither pattern, so
    // exactly one frame is left.
    expect(stackFrames(`TypeError: boom\n${line}\n`)).toEqual([frame]);
  });

  it('skips what it cannot read', () => {
    expect(stackFrames(undefined)).toEqual([]);
    expect(stackFrames('just a message')).toEqual([]);
  });

  // JSON.stringify gives undefined for undefined, so the last row reaches the String fallback.
  it.each([
    [new TypeError('boom'), 'TypeError: boom'],
    ['plain text', 'plain text'],
    [{ status: 0 }, '{"status":0}'],
    [undefined, 'undefined'],
  ])('names %o as %s', (error, message) => {
    expect(errorMessage(error)).toBe(message);
  });
});
