/*
 * Mounts a memoised label under a scope whose locale comes from a notifier. Setting the notifier's
 * value re-renders App and hands TransScope the new locale, while the label, having no props,
 * follows through the texts it reads. One test takes a single mounted tree from English to
 * Canadian French and back; the other renders the label bare and expects the throw.
 */
import { act, render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { Text } from 'react-native';

import { TransScope, useTrans } from '../../src/generated/trans_scope';
import { Locale } from '../../src/platform/locale';
import { useValueListenable, ValueNotifier } from '../../src/platform/value_notifier';
import { useConsoleErrors } from '../support/console_errors';

// Memoised, so only a change of the texts can re-render it.
const CancelLabel = memo(function CancelLabel() {
  return <Text>{useTrans().cancel}</Text>;
});

function App({ locale }: { locale: ValueNotifier<Locale> }) {
  return (
    <TransScope locale={useValueListenable(locale)}>
      <CancelLabel />
    </TransScope>
  );
}

describe('TransScope', () => {
  useConsoleErrors();
  it('shows its children once the texts are loaded, and re-renders them in a new locale', async () => {
    const locale = new ValueNotifier(new Locale('en'));
    render(<App locale={locale} />);
    // Checked before anything is awaited: loading is asynchronous, so the first render has no
    // label yet.
    expect(screen.queryByText('Cancel')).toBeNull();
    expect(await screen.findByText('Cancel')).toBeTruthy();

    act(() => {
      locale.value = new Locale('fr', 'CA');
    });
    // The previous texts stay until the new ones are loaded.
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(await screen.findByText('Annuler')).toBeTruthy();

    act(() => {
      locale.value = new Locale('en');
    });
    expect(await screen.findByText('Cancel')).toBeTruthy();
  });

  it('refuses a reader outside a scope', () => {
    expect(() => render(<CancelLabel />)).toThrow('useTrans() is called outside a TransScope');
  });
});
