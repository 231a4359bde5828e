import { toScriptString } from '../scriptString';

const HOSTILE: readonly string[] = [
  `https://game.example/a'b"c`,
  'https://game.example/a\\b\\\\c\\',
  'https://game.example/</script><script>alert(1)</script>',
  'https://game.example/line\u2028para\u2029end\nnext\r',
  'https://game.example/${x}`tick`',
  'https://game.example/<!--&amp;-->',
  'https://game.example/\ud800lone',
];

describe('toScriptString', () => {
  it.each(HOSTILE.map((text) => [text]))('turns %j into a literal of the same text', (text) => {
    const literal = toScriptString(text);
    const evaluated: unknown = new Function(`return ${literal};`)();
    expect(evaluated).toBe(text);
  });

  it.each(HOSTILE.map((text) => [text]))(
    'leaves nothing in %j that could end a script or a line',
    (text) => {
      expect(toScriptString(text)).not.toMatch(/[<>&\n\r\u2028\u2029]/);
    },
  );
});
