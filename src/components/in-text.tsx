import type { ComponentChildren } from 'preact';

/** A text with its `{name}` drawn as `piece`: a value not known inside a sentence keeps the sentence. */
export function inText(text: string, name: string, piece: ComponentChildren): ComponentChildren {
  const at = text.indexOf(`{${name}}`);
  if (at < 0) return text;
  return (
    <>
      {text.slice(0, at)}
      {piece}
      {text.slice(at + name.length + 2)}
    </>
  );
}
