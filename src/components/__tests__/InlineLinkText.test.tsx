/*
 * Checks how server texts with embedded JSON link objects are split by everyObjectPieces and drawn
 * by InlineLinkText. Each text is cut into pieces, and the shown helper renders them, compares the
 * paragraph on screen with them and returns a bracketed transcript for the test to compare.
 * Anything that does not parse as a complete link has to stay in the paragraph as plain text.
 */
import { render, screen } from '@testing-library/react-native';
import { InlineLinkText } from '@/components/InlineLinkText';
import { everyObjectPieces } from '@/lib/inlineLink';

/**
 * JSON.stringify writes no spaces, and the "object without value" case relies on that: its replace
 * looks for exactly "value":"x".
 */
const link = (href: string, value: string) => JSON.stringify({ href, value });
const TARIFAS = link('Rates', 'Tarifas');
const SITIO = link('https://norva.example/beneficios', 'nuestro sitio');

/** What the paragraph shows, links in brackets. */
function shown(pieces: ReturnType<typeof everyObjectPieces>) {
  render(<InlineLinkText pieces={pieces} onLinkPress={() => {}} testID="text" />);
  const links = screen.queryAllByTestId(/^text\.link\.\d+$/);
  const texts = links.map((node) => String(node.props.children));
  let whole = '';
  for (const piece of pieces) whole += piece.kind === 'text' ? piece.text : `[${piece.link.value}]`;
  // The brackets exist only in the transcript, so they come off before comparing with the screen:
  // "Revisa [Tarifas] hoy." must be drawn as "Revisa Tarifas hoy." A fixture text with brackets of
  // its own would lose them here too.
  expect(screen.getByTestId('text')).toHaveTextContent(whole.replace(/[[\]]/g, ''));
  return { whole, links: texts };
}

describe('links in server texts', () => {
  // the text; what it shows, links in brackets
  it.each<[string, unknown, string]>([
    ['no object', 'Sin enlaces, {solo} texto', 'Sin enlaces, {solo} texto'],
    ['no object', 'Texto simple.', 'Texto simple.'],
    ['one object', `Revisa ${TARIFAS} hoy.`, 'Revisa [Tarifas] hoy.'],
    ['an object at each end', `${TARIFAS} o ${SITIO}`, '[Tarifas] o [nuestro sitio]'],
    // Every object is a link, the texts between and after them kept.
    ['two objects', `A ${TARIFAS} B ${SITIO} C`, 'A [Tarifas] B [nuestro sitio] C'],
    ['two objects side by side', `${TARIFAS}${SITIO}.`, '[Tarifas][nuestro sitio].'],
    ['a broken object', 'Ver {"href": "Rates", value} aquí', 'Ver {"href": "Rates", value} aquí'],
    [
      'an object without value',
      `Ver ${link('Rates', 'x').replace('"value":"x"', '"valor":"x"')} y`,
      'Ver {"href":"Rates","valor":"x"} y',
    ],
    [
      'a broken object before a link',
      `Ver {"href": 5} y ${TARIFAS} fin`,
      'Ver {"href": 5} y [Tarifas] fin',
    ],
    ['an unclosed object', 'Ver {"href":"Rates"', 'Ver {"href":"Rates"'],
    ['a stray "}" before the link', `Hola :} ${TARIFAS} fin`, 'Hola :} [Tarifas] fin'],
    ['a stray "}" after the link', `Ver ${TARIFAS} :} fin`, 'Ver [Tarifas] :} fin'],
    ['null', null, ''],
    ['a number', 12, ''],
  ])('%s', (_label, text, whole) => {
    expect(shown(everyObjectPieces(text)).whole).toBe(whole);
  });

  it('draws each link with its value, numbered in order', () => {
    // Link testIDs count from 0 over the links alone, so SITIO, the fourth of five pieces, is
    // text.link.1.
    const { links } = shown(everyObjectPieces(`A ${TARIFAS} B ${SITIO} C`));
    expect(links).toEqual(['Tarifas', 'nuestro sitio']);
    expect(screen.getByTestId('text.link.1').props.accessibilityRole).toBe('link');
    // Blue and underlined: colour alone does not tell a link from its paragraph.
    expect(screen.getByTestId('text.link.0')).toHaveStyle({
      color: '#578CFF',
      textDecorationLine: 'underline',
    });
  });
});
