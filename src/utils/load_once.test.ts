import { loadOnce } from './load_once';

test('askers share one fetch and its result; a failed fetch is forgotten, so the next ask fetches again', async () => {
  const answers = [Promise.reject(new Error('offline')), Promise.resolve('code')];
  const load = jest.fn(() => answers.shift()!);
  const once = loadOnce(load);
  expect(once.loaded).toBeNull();

  const [first, second] = [once(), once()];
  await expect(first).rejects.toThrow('offline');
  await expect(second).rejects.toThrow('offline');
  expect([load.mock.calls.length, once.loaded]).toEqual([1, null]);

  await expect(once()).resolves.toBe('code');
  await expect(once()).resolves.toBe('code');
  expect([load.mock.calls.length, once.loaded]).toEqual([2, 'code']);
});
