import { progressText } from '../progressText';

describe('progress text', () => {
  it.each<[number, string]>([
    [0.05, '5'],
    [0.44999999999999996, '44'],
    [0.9999, '99'],
    [1.0000000000000002, '100'],
  ])('cuts %p to %s %%', (progress, percent) => {
    expect(progressText(progress)).toBe(`PROSES AKTIVASI \nHACK KELVADO ${percent}%`);
  });
});
