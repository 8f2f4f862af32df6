/*
 * Renders HtmlView and checks what the reader meets: paragraph direction, pressed links, picture
 * size and the words left from unknown markup. The direction and link tests render through one
 * helper that sets the page's direction. Links are followed through a replaced file opener and
 * phone dialler, which record the addresses they receive.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DirectionScope, TextDirection } from '../../src/platform/direction_scope';
import { FileOpener, setFileOpener } from '../../src/platform/file_opener';
import { HtmlView } from '../../src/platform/html_view';
import { setPhoneDialer } from '../../src/platform/phone_call';

const showHtml = (html: string, direction: TextDirection) =>
  render(
    <DirectionScope direction={direction}>
      <HtmlView html={html} styleSheet={{}} contentWidth={360} />
    </DirectionScope>,
  );

describe('HtmlView', () => {
  it('isolates each paragraph that reads the other way than the page, with its inline parts', () => {
    showHtml('<p>Fermé le <b>vendredi</b>.</p><p>مغلق يوم الجمعة.</p><div>Open <i>daily</i></div>', 'rtl');
    // U+2068 and U+2069 open and close a Unicode isolate. Without them the closing full stop of a
    // French sentence would jump to its left end on a right-to-left page. The pair goes round the
    // whole paragraph, bold word included.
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

  describe('links', () => {
    const opened: string[] = [];
    const dialled: string[] = [];
    let previousOpener: FileOpener;
    beforeEach(() => {
      // The arrays are emptied in place because they are shared by the link tests.
      opened.length = 0;
      dialled.length = 0;
      previousOpener = setFileOpener({ open: async (path) => void opened.push(path) });
      setPhoneDialer({ openUrl: async (url) => void dialled.push(url) });
    });
    afterEach(() => setFileOpener(previousOpener));

    // Only the web address reaches the opener. 'tel:+213 555 12 34' loses its blanks and is
    // dialled as 'tel:+2135551234', while 'tel:*21#' reaches neither port.
    it.each([
      ['a web page goes to the browser', 'https://example.com/menu', ['https://example.com/menu'], []],
      ['a phone number goes to the dialler, checked', 'tel:+213 555 12 34', [], ['tel:+2135551234']],
      ['a service code is not dialled', 'tel:*21#', [], []],
      ['a script address opens nothing', 'javascript:alert(1)', [], []],
      ['an intent opens nothing', 'intent://scan#Intent;scheme=zxing;end', [], []],
      ['a file opens nothing', 'file:///data/data/app/secrets', [], []],
    ])('%s', async (_name, href, pages, calls) => {
      showHtml(`<p>Open <a href="${href}">the link</a></p>`, 'ltr');
      fireEvent.press(screen.getByRole('link'));
      // The press handler's promise is not available here, so the test waits for its effect.
      await waitFor(() => expect(opened).toEqual(pages));
      expect(dialled).toEqual(calls);
    });
  });

  it('draws a picture over the whole width, at the size its attributes give', () => {
    render(
      <HtmlView
        html={'<img src="https://cdn.example/a.jpg" width="300" height="100" alt="Dish">'}
        styleSheet={{}}
        contentWidth={360}
      />,
    );
    // 300 by 100 gives the ratio 3. The width fills the parent up to the content width of 360, and
    // the height follows from the ratio, 120 at most.
    expect(StyleSheet.flatten(screen.getByLabelText('Dish').props.style)).toMatchObject({
      width: '100%',
      maxWidth: 360,
      aspectRatio: 3,
    });
  });

  it('draws unknown tags and escaped markup as their words, and no script', () => {
    showHtml('<x-offer>Promo &lt;b&gt;</x-offer><script>alert("pwned")</script>', 'ltr');
    expect(screen.getByText('Promo <b>')).toBeTruthy();
    // queryByText answers null where getByText would throw, so it can prove an absence.
    expect(screen.queryByText(/pwned/)).toBeNull();
  });
});
