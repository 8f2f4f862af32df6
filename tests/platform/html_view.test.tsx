import { render, screen } from '@testing-library/react-native';

import { DirectionScope, TextDirection } from '../../src/platform/direction_scope';
import { HtmlView } from '../../src/platform/html_view';

const showHtml = (html: string, direction: TextDirection) =>
  render(
    <DirectionScope direction={direction}>
      <HtmlView html={html} styleSheet={{}} contentWidth={360} />
    </DirectionScope>,
  );

describe('HtmlView', () => {
  it('isolates each paragraph that reads the other way than the page, with its inline parts', () => {
    showHtml('<p>Fermé le <b>vendredi</b>.</p><p>مغلق يوم الجمعة.</p><div>Open <i>daily</i></div>', 'rtl');
    expect(screen.getByText('\u2068Fermé le vendredi.\u2069')).toBeTruthy();
    expect(screen.getByText('مغلق يوم الجمعة.')).toBeTruthy();
    // Words alone: the paragraph moves nothing.
    expect(screen.getByText('Open daily')).toBeTruthy();
  });

  it('isolates a fragment without blocks as one paragraph', () => {
    showHtml('Laisser mijoter 45 minutes.', 'rtl');
    expect(screen.getByText('\u2068Laisser mijoter 45 minutes.\u2069')).toBeTruthy();
  });

  it('leaves a left-to-right page’s paragraphs as they are', () => {
    showHtml('<p>Fermé le <b>vendredi</b>.</p>', 'ltr');
    expect(screen.getByText('Fermé le vendredi.')).toBeTruthy();
  });
});
