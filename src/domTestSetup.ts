// Testing Library's findBy and waitFor give up after 1 s by default. In jsdom a first render, a
// lazily loaded component or a fake store's round trip can take longer than that on a busy machine,
// so screen tests wait longer for what they expect; a wait that can never succeed still fails.
if (typeof document !== 'undefined') {
  const { configure } = await import('@testing-library/react');
  configure({ asyncUtilTimeout: 10_000 });
}

export {};
