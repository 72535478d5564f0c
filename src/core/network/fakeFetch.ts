// Test helpers: a fetch stand-in that answers on the (fake) clock and honours aborts.
export type Answer = { afterMs: number; status?: number; body?: string } | 'never' | 'fail';

/**
 * Each call takes the next answer and the last one repeats. 'fail' rejects at once, 'never'
 * settles only through the abort signal, and a timed answer loses to an abort that comes first.
 */
export function fakeFetch(...answers: Answer[]): jest.Mock {
  let call = 0;
  return jest.fn((_url: string, init: RequestInit = {}) => {
    const answer = answers[Math.min(call, answers.length - 1)];
    call += 1;
    return new Promise<Response>((resolve, reject) => {
      const aborted = () => reject(Object.assign(new Error('Aborted'), { name: 'AbortError' }));
      if (answer === 'fail') return reject(new TypeError('Network request failed'));
      init.signal?.addEventListener('abort', aborted);
      if (answer === 'never') return;
      setTimeout(() => {
        // A 204 must have a null body, because the `Response` constructor throws when given one.
        const status = answer.status ?? 204;
        resolve(new Response(status === 204 ? null : (answer.body ?? null), { status }));
      }, answer.afterMs);
    });
  });
}
