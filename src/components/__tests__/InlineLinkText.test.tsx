/*
 * Feeds texts with embedded JSON links through two parsers and checks both the pieces they give
 * and what InlineLinkText draws from them. The every-object form turns each valid object into a
 * link, while the first-object form stops after one and may cut off the text behind it. A table
 * row holds one input and the result expected from both forms.
 */
import { render, screen } from '@testing-library/react-native';
import { InlineLinkText } from '@/components/InlineLinkText';
import { everyObjectPieces, firstObjectPieces } from '@/lib/inlineLink';

/**
 * JSON.stringify writes href before value and adds no spaces, which fixes the raw text expected
 * where an object stays unparsed.
 */
const link = (href: string, value: string) => JSON.stringify({ href, value });
const TARIFAS = link('Rates', 'Tarifas');
const SITIO = link('https://norva.example/beneficios', 'nuestro sitio');

/** What the paragraph shows, links in brackets. */
function shown(pieces: ReturnType<typeof everyObjectPieces>) {
  render(<InlineLinkText pieces={pieces} onLinkPress={() => {}} testID="text" />);
  // The anchored pattern takes the numbered links and leaves out the paragraph, whose testID is
  // plain "text".
  const links = screen.queryAllByTestId(/^text\.link\.\d+$/);
  const texts = links.map((node) => String(node.props.children));
  let whole = '';
  // A link becomes its value in brackets, so "Revisa ", a Tarifas link and " hoy." join to "Revisa
  // [Tarifas] hoy.".
  for (const piece of pieces) whole += piece.kind === 'text' ? piece.text : `[${piece.link.value}]`;
  // The brackets are not drawn, so they are removed before comparing with the screen. The inputs
  // must therefore hold no square brackets of their own.
  expect(screen.getByTestId('text')).toHaveTextContent(whole.replace(/[[\]]/g, ''));
  return { whole, links: texts };
}

describe('links in server texts', () => {
  // the text; what the every-object form shows; what the first-object form shows
  it.each<[string, unknown, string, string]>([
    [
      'no object',
      'Sin enlaces, {solo} texto',
      'Sin enlaces, {solo} texto',
      'Sin enlaces, {solo} texto',
    ],
    ['no object', 'Texto simple.', 'Texto simple.', 'Texto simple.'],
    ['one object', `Revisa ${TARIFAS} hoy.`, 'Revisa [Tarifas] hoy.', 'Revisa [Tarifas] hoy.'],
    [
      'an object at each end',
      `${TARIFAS} o ${SITIO}`,
      '[Tarifas] o [nuestro sitio]',
      '[Tarifas] o {"href":"https://norva.example/beneficios","value":"nuestro sitio"',
    ],
    [
      'two objects',
      `A ${TARIFAS} B ${SITIO} C`,
      'A [Tarifas] B [nuestro sitio] C',
      // The answer's text after its link runs up to the next "}": the second object stands
      // raw without its brace, and what follows is not shown.
      'A [Tarifas] B {"href":"https://norva.example/beneficios","value":"nuestro sitio"',
    ],
    [
      'a broken object',
      'Ver {"href": "Rates", value} aquí',
      'Ver {"href": "Rates", value} aquí',
      'Ver {"href": "Rates", value} aquí',
    ],
    [
      'an object without value',
      `Ver ${link('Rates', 'x').replace('"value":"x"', '"valor":"x"')} y`,
      'Ver {"href":"Rates","valor":"x"} y',
      'Ver {"href":"Rates","valor":"x"} y',
    ],
    ['an unclosed object', 'Ver {"href":"Rates"', 'Ver {"href":"Rates"', 'Ver {"href":"Rates"'],
    [
      'a stray "}" before the link',
      `Hola :} ${TARIFAS} fin`,
      'Hola :} [Tarifas] fin',
      'Hola :} [Tarifas] fin',
    ],
    [
      'a stray "}" after the link',
      `Ver ${TARIFAS} :} fin`,
      'Ver [Tarifas] :} fin',
      'Ver [Tarifas] :',
    ],
    ['null', null, '', ''],
    ['a number', 12, '', ''],
  ])('%s', (_label, text, every, first) => {
    expect(shown(everyObjectPieces(text)).whole).toBe(every);
    // Both forms draw under the same testID, so the first tree goes before the second is rendered.
    screen.unmount();
    expect(shown(firstObjectPieces(text)).whole).toBe(first);
  });

  it('draws each link with its value, numbered in order', () => {
    const { links } = shown(everyObjectPieces(`A ${TARIFAS} B ${SITIO} C`));
    expect(links).toEqual(['Tarifas', 'nuestro sitio']);
    // Numbering starts at 0, so link 1 is the second one, "nuestro sitio".
    expect(screen.getByTestId('text.link.1').props.accessibilityRole).toBe('link');
    // Blue and underlined: colour alone does not tell a link from its paragraph.
    expect(screen.getByTestId('text.link.0')).toHaveStyle({
      color: '#578CFF',
      textDecorationLine: 'underline',
    });
  });
});
