import { Locator, Page } from 'playwright-core';

/**
 * What a person can see labelled or written `label`: a text that reads the other way than the page
 * is drawn between first-strong isolate marks, which no one sees, so both forms count. Only visible
 * elements: a closed drawer or a page beneath can hold the same label.
 */
export function drawnLabelOrText(page: Page, label: string, exact = true): Locator {
  // Inexact matches find the words inside the marks already.
  const forms = exact ? [label, `\u2068${label}\u2069`] : [label];
  return forms
    .flatMap((text) => [page.getByLabel(text, { exact }), page.getByText(text, { exact })])
    .reduce((either, next) => either.or(next))
    .filter({ visible: true });
}

/** A field named `name` by its label or its hint, as drawn. */
export function drawnField(page: Page, name: string): Locator {
  return [name, `\u2068${name}\u2069`]
    .flatMap((text) => [page.getByLabel(text, { exact: true }), page.getByPlaceholder(text, { exact: true })])
    .reduce((either, next) => either.or(next))
    .filter({ visible: true });
}

/** A control's accessible name that matches `text` whole (or, `partly`, holds it), isolated or not. */
export function drawnName(text: string, partly: boolean): RegExp {
  const escaped = text.replaceAll(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(partly ? escaped : `^\u2068?${escaped}\u2069?$`, 'i');
}
