/*
 * Drives the password reset page from the typed address to the backend's answer and on to the
 * pages its links lead to. Tests about the form alone render the page by itself, while those about
 * navigation go through openOverLogin, which builds a real stack so that replacing the page can be
 * told from pushing over it. Timed steps use elapse, and the loader is observed through the root
 * overlay.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { Navigator } from '../../../../src/platform/navigator';
import { rootOverlay } from '../../../../src/platform/overlay';
import { ForgetPasswordPage } from '../../../../src/user_app/pages/auth/ForgetPasswordPage';
import { Answer, json } from '../../../support/loopback_backend';
import { renderPage } from '../../../support/render_page';
import { elapse, useSignInFixture } from '../../../support/sign_in_fixture';
import { answersLanded } from '../../../support/requests_in_flight';

/**
 * Counts whatever entry lies in the root overlay, not the loader in particular.
 */
const loaderShown = () => rootOverlay.entries.value.length > 0;
const emailField = () => screen.getByLabelText('Email or Mobile');
const sentText = 'Your reset link has been sent to your email';

/**
 * Leaves three pages stacked: an empty view, the login and the reset page. Each push waits for its
 * page's button, so the next one starts from a page that is built.
 */
async function openOverLogin() {
  await renderPage(() => <View />);
  act(() => void Navigator.pushNamed('/Login'));
  expect(await screen.findByText('SIGN IN')).toBeTruthy();
  act(() => void Navigator.pushNamed('/ForgotPassword'));
  expect(await screen.findByText('GET RESET LINK')).toBeTruthy();
}

function ask(email: string) {
  fireEvent.changeText(emailField(), email);
  fireEvent.press(screen.getByText('GET RESET LINK'));
}

describe('ForgetPasswordPage', () => {
  const fixture = useSignInFixture();
  const asked = () => fixture.backend.requestsTo('POST', '/api/send_reset_link_email');

  it('says an address without "@" is no e-mail and sends nothing', async () => {
    await renderPage(() => <ForgetPasswordPage />);
    ask('lina.example.com');
    expect(await screen.findByText('Should be a valid email')).toBeTruthy();
    // Waits for requests in flight, so that the empty log below is not merely read too early.
    await answersLanded();
    expect(asked()).toEqual([]);
  });

  it('sends the address as typed and says the link is sent for 10 s, its action replacing the page by the login', async () => {
    fixture.backend.on('POST', '/api/send_reset_link_email', json({ success: true }));
    await openOverLogin();
    ask(' lina @x ');
    expect(await screen.findByText(sentText)).toBeTruthy();
    // The spaces at both ends and in the middle survive, and the "@" is enough for the address to
    // pass the check.
    expect(asked()[0]?.json()).toMatchObject({ email: ' lina @x ', password: null });
    expect(asked()[0]?.json()).not.toHaveProperty('device_token');
    await elapse(600);
    expect(loaderShown()).toBe(false);
    // Still there just before 10 s; the page stays open under it.
    await elapse(9_000);
    // 600 ms and 9,000 ms have passed by now, 9.6 s of the 10.
    expect(screen.getByText(sentText)).toBeTruthy();
    expect(screen.getByText('GET RESET LINK')).toBeTruthy();
    // This is the message's action; matching is case-sensitive, so it is not confused with the
    // login's "SIGN IN" button.
    fireEvent.press(screen.getByText('Sign In'));
    expect(await screen.findByText('SIGN IN')).toBeTruthy();
    expect(screen.queryByText('GET RESET LINK')).toBeNull();
    act(() => Navigator.pop());
    // Back returns to the login that opened the reset page, not to the reset page.
    expect(await screen.findByText('SIGN IN')).toBeTruthy();
    expect(screen.queryByText('GET RESET LINK')).toBeNull();
  });

  // A 401 gets the page's own wording and the backend's "Unknown" is dropped, whereas a 500 shows
  // the message it came with.
  it.each<[string, Answer, string]>([
    ['401 (an unknown address)', json({ message: 'Unknown' }, 401), 'Error! Email not registered with us'],
    ['500 with a message', json({ message: 'Mail server down' }, 500), 'Mail server down'],
  ])('for %s says so, keeps the address and takes the loader away', async (_case, answer, shown) => {
    fixture.backend.on('POST', '/api/send_reset_link_email', answer);
    await renderPage(() => <ForgetPasswordPage />);
    ask('lina@x');
    // Seeing the loader first gives the later check meaning; otherwise it would also pass if no
    // loader had ever appeared.
    await waitFor(() => expect(loaderShown()).toBe(true));
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(loaderShown()).toBe(false);
    expect(emailField().props.value).toBe('lina@x');
    expect(screen.queryByText(sentText)).toBeNull();
  });

  it.each([
    ['I remember my password return to login', 'SIGN IN'],
    ["I don't have an account?", 'VERIFY'],
  ])('"%s" replaces the page', async (link, shownThere) => {
    await openOverLogin();
    fireEvent.press(screen.getByRole('link', { name: link }));
    expect(await screen.findByText(shownThere)).toBeTruthy();
    expect(screen.queryByText('GET RESET LINK')).toBeNull();
    // Popping is what tells a replacement from a push: after a push the reset page would come up
    // again.
    act(() => Navigator.pop());
    // Back from there returns to the login below, not to the reset page.
    expect(await screen.findByText('SIGN IN')).toBeTruthy();
    expect(screen.queryByText('GET RESET LINK')).toBeNull();
  });
});
