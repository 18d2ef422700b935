import type { ReactTestInstance } from 'react-test-renderer';

// What a screen reader reads for a control: its label or, without one, its
// texts in order, joined by spaces.
export function spoken_name(element: ReactTestInstance): string {
  const label: unknown = element.props.accessibilityLabel ?? element.props['aria-label'];
  if (typeof label === 'string') return label;
  const texts: string[] = [];
  const walk = (node: ReactTestInstance | string) => {
    if (typeof node === 'string') return;
    if (node.props['aria-hidden'] === true) return;
    if ((node.type as unknown) === 'Text') {
      const text = text_of(node);
      if (text !== '') texts.push(text);
      return;
    }
    node.children.forEach(walk);
  };
  walk(element);
  return texts.join(' ');
}

function text_of(node: ReactTestInstance | string): string {
  if (typeof node === 'string') return node;
  return node.children.map(text_of).join('');
}

// The first text a control shows (a card's title).
export function first_text(element: ReactTestInstance): string {
  if ((element.type as unknown) === 'Text') return text_of(element);
  for (const child of element.children) {
    if (typeof child === 'string') continue;
    if (child.props['aria-hidden'] === true) continue;
    const found = first_text(child);
    if (found !== '') return found;
  }
  return '';
}
