import { choiceIndexAfter, choiceKeyOf, type ChoiceKey } from '../choiceSteps';

describe('the keys of a radio group', () => {
  it.each<[string, ChoiceKey | null]>([
    ['ArrowLeft', 'previous'],
    ['ArrowUp', 'previous'],
    ['ArrowRight', 'next'],
    ['ArrowDown', 'next'],
    [' ', 'choose'],
    // Enter is the choice's own press; other keys are the page's.
    ['Enter', null],
    ['Tab', null],
    ['a', null],
  ])('%j does %s', (key, expected) => {
    expect(choiceKeyOf(key)).toBe(expected);
  });

  it.each<[ChoiceKey, number, number]>([
    ['next', 0, 1],
    ['next', 3, 4],
    ['next', 4, 0],
    ['previous', 4, 3],
    ['previous', 0, 4],
    ['choose', 2, 2],
  ])('%s from choice %i of five leads to choice %i, wrapping at the ends', (key, from, to) => {
    expect(choiceIndexAfter(key, from, 5)).toBe(to);
  });

  it('stays on a lone choice', () => {
    expect(choiceIndexAfter('next', 0, 1)).toBe(0);
    expect(choiceIndexAfter('previous', 0, 1)).toBe(0);
  });
});
