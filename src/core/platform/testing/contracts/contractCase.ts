// A platform port's contract: cases every implementation of the port must pass, the in-memory
// fake in Node and the real adapter in Chromium alike. Plain TypeScript, no test runner inside.

export interface ContractCase<Subject> {
  readonly name: string;
  run(subject: Subject): Promise<void>;
}

export class ContractFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ContractFailure';
  }
}

export function check(condition: boolean, message: string): void {
  if (!condition) throw new ContractFailure(message);
}

export function checkEqual<T>(actual: T, expected: T, what: string): void {
  const a = JSON.stringify(actual);
  const e = JSON.stringify(expected);
  if (a !== e) throw new ContractFailure(`${what}: expected ${e}, got ${a}`);
}

/** Resolves with the error the promise rejects with; fails when it resolves. */
export async function rejection(promise: Promise<unknown>, what: string): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new ContractFailure(`${what}: expected a refusal, but it succeeded`);
}

/** Runs every case against a fresh subject; the names of the failed ones with their messages. */
export async function runContract<S>(cases: readonly ContractCase<S>[], subject: () => Promise<S>): Promise<Record<string, string>> {
  const results: Record<string, string> = {};
  for (const c of cases) {
    try {
      await c.run(await subject());
      results[c.name] = 'ok';
    } catch (error) {
      results[c.name] = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    }
  }
  return results;
}
