import { createContext, ReactNode, useContext, useEffect, useState } from 'react';

import { Locale } from '../platform/locale';
import { AppLocalizationDelegate, Trans } from './l10n';

const delegate = new AppLocalizationDelegate();
const TransContext = createContext<Trans | undefined>(undefined);

type TransScopeProps = {
  /** One of the delegate's supported locales: the root resolves the device's choice to one first. */
  locale: Locale;
  children: ReactNode;
};

/**
 * Loads the texts of `locale` and shows its children once they are there. After a change of
 * locale the children keep the previous texts until the new ones are loaded, then every reader of
 * `useTrans()` re-renders.
 */
export function TransScope({ locale, children }: TransScopeProps) {
  const [trans, setTrans] = useState<Trans>();
  const { languageCode, countryCode } = locale;

  useEffect(() => {
    const wanted = new Locale(languageCode, countryCode);
    if (!delegate.isSupported(wanted)) return;
    // Each load yields a new instance, so the readers see a change even when loads overlap.
    void delegate.load(wanted).then(setTrans);
  }, [languageCode, countryCode]);

  if (trans === undefined) return null;
  return <TransContext.Provider value={trans}>{children}</TransContext.Provider>;
}

/** The texts of the current locale; the calling component re-renders when the locale changes. */
export function useTrans(): Trans {
  const trans = useContext(TransContext);
  if (trans === undefined) throw new Error('useTrans() is called outside a TransScope');
  return trans;
}

/** As `useTrans()`, but a view that may stand outside every scope (the route error page) reads the default texts there. */
export function useTransOrDefault(): Trans {
  return useContext(TransContext) ?? Trans.of();
}
