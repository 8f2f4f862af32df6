/*
 * Checks the argument object handed to routes, the check that narrows an unknown value to it, and
 * the choice of shell tab from such a value. A tab can come from a whole number or from the
 * numeric id of a RouteArgument, and nothing at all gives tab 2. Other input raises a TypeError,
 * apart from an option that softens unreadable ids.
 */
import { asRouteArgument, RouteArgument, shellTabOf } from '../../../src/user_app/models/route_argument';

describe('RouteArgument', () => {
  it.each([
    ['id only', new RouteArgument({ id: '7' }), '{id: 7, heroTag:null}'],
    [
      'id and hero tag',
      new RouteArgument({ id: '3', heroTag: 'restaurant_reviews' }),
      '{id: 3, heroTag:restaurant_reviews}',
    ],
    [
      'nothing, param left out of the text',
      new RouteArgument({ param: '/Pages' }),
      '{id: null, heroTag:null}',
    ],
  ])('writes %s as its text form', (_name, argument, text) => {
    // The missing space after "heroTag:" is part of the expected text. The next line checks that
    // template strings give the same form.
    expect(argument.toString()).toBe(text);
    expect(`${argument}`).toBe(text);
  });

  it('keeps the fields it was not given unset and the param of any kind', () => {
    const conversation = { id: 'c1' };
    const argument = new RouteArgument({ param: conversation });
    expect(argument.id).toBeUndefined();
    expect(argument.heroTag).toBeUndefined();
    expect(argument.param).toBe(conversation);
  });
});

describe('asRouteArgument', () => {
  it('passes a RouteArgument through and reads nothing as absent', () => {
    const argument = new RouteArgument({ id: '1' });
    expect(asRouteArgument(argument)).toBe(argument);
    expect(asRouteArgument(undefined)).toBeUndefined();
    expect(asRouteArgument(null)).toBeUndefined();
  });

  // An object with the right fields is still refused: the class decides, not the shape.
  it.each([
    ['a text', 'x'],
    ['a number', 2],
    ['a look-alike object', { id: '1', heroTag: 'h' }],
    ['a list', []],
  ])('refuses %s with a type error', (_name, value) => {
    expect(() => asRouteArgument(value)).toThrow(TypeError);
  });
});

describe('shellTabOf', () => {
  // Zero and the id "0" must open tab 0, so a plain truthiness test for "nothing given" would
  // wrongly send them to 2.
  it.each([
    ['nothing', undefined, 2],
    ['null', null, 2],
    ['a whole number', 3, 3],
    ['zero', 0, 0],
    ['an id "0"', new RouteArgument({ id: '0' }), 0],
    ['an id "4"', new RouteArgument({ id: '4' }), 4],
  ])('opens the tab that %s gives', (_name, currentTab, tab) => {
    expect(shellTabOf(currentTab).tab).toBe(tab);
  });

  it('keeps the RouteArgument it came in', () => {
    const argument = new RouteArgument({ id: '1', param: '/Cart' });
    expect(shellTabOf(argument).routeArgument).toBe(argument);
    expect(shellTabOf(1).routeArgument).toBeUndefined();
  });

  // Ids must be plain whole numbers: parseInt would accept '1.5' as 1, and Number would accept
  // '0x1' as 1. The bare text '2' fails too, since texts count only as the id of a RouteArgument.
  it.each([
    ['an id that is no number', new RouteArgument({ id: 'home' })],
    ['an unset id', new RouteArgument()],
    ['a decimal id', new RouteArgument({ id: '1.5' })],
    ['a hexadecimal id', new RouteArgument({ id: '0x1' })],
    ['a text', '2'],
    ['a fraction', 1.5],
  ])('fails on %s', (_name, currentTab) => {
    expect(() => shellTabOf(currentTab)).toThrow(TypeError);
  });

  // The option replaces an unreadable id with tab 2 but leaves readable ids alone, so "3" still
  // opens tab 3. The argument is returned either way.
  it.each([
    ['an id that is no number', new RouteArgument({ id: 'home' }), 2],
    ['an unset id', new RouteArgument(), 2],
    ['a decimal id', new RouteArgument({ id: '1.5' }), 2],
    ['an id "3"', new RouteArgument({ id: '3' }), 3],
  ])('asked to, opens home for a RouteArgument with %s, and reads a numeric one', (_name, argument, tab) => {
    expect(shellTabOf(argument, { unreadIdOpensHome: true })).toEqual({ tab, routeArgument: argument });
  });

  // The option covers RouteArgument ids only; a value of the wrong kind stays an error.
  it.each([
    ['a text', '2'],
    ['a fraction', 1.5],
  ])('asked to open home for an unread id, still fails on %s', (_name, currentTab) => {
    expect(() => shellTabOf(currentTab, { unreadIdOpensHome: true })).toThrow(TypeError);
  });
});
