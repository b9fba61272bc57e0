/*
 * Checks that `withModels` turns the JSON text in each container type's `models` into rows under
 * `models_json`, and that one unreadable type fails the whole list instead of being left out.
 */
import type { ContainerType } from '../../app/backend';
import { UnreadableModels, withModels } from './container-models';

/**
 * The cast allows `models` of a wrong kind, such as undefined or 5, which the failing cases need.
 */
const type = (id: number, models: unknown) => ({ id, name: `箱型${id}`, models }) as ContainerType;
const row = ['20GP', 6058, 2438, 2591, 5898, 2352, 2393, 2340, 2280, 33.2, 2230, 28250, 30480];

describe('withModels', () => {
  it('parses every type, keeping its members and order, rows and cells as sent', () => {
    const parsed = withModels([type(1, JSON.stringify([row, ['40HQ', 12192]])), type(2, '[]')]);
    expect(parsed).toEqual([
      { id: 1, name: '箱型1', models: JSON.stringify([row, ['40HQ', 12192]]), models_json: [row, ['40HQ', 12192]] },
      { id: 2, name: '箱型2', models: '[]', models_json: [] },
    ]);
  });

  it('gives nothing for nothing', () => {
    expect(withModels([])).toEqual([]);
  });

  it.each([
    ['text that is not JSON', '[["20GP", 6058'],
    ['the empty text', ''],
    ['no models at all', undefined],
    ['null', null],
    ['JSON that is not a list', '{"20GP": 6058}'],
    ['a list whose row is not a list', '["20GP", 6058]'],
    ['a number instead of text', 5],
  ])('throws for %s in any one type, even the last, so none is shown', (_case, models) => {
    // The bad type comes third, after two readable ones, so a result gathered up to that point
    // must not be returned.
    expect(() => withModels([type(1, '[]'), type(2, JSON.stringify([row])), type(3, models)])).toThrow(UnreadableModels);
  });

  it('names the type that failed and keeps the parser\'s error', () => {
    try {
      withModels([type(7, '[')]);
      // Throws if `withModels` did not; the catch below receives that error too, but its cause is
      // no SyntaxError, so the test still fails.
      expect.unreachable();
    } catch (error) {
      expect((error as Error).message).toContain('7');
      expect((error as Error).cause).toBeInstanceOf(SyntaxError);
    }
  });
});
