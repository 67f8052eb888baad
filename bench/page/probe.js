// Injected into every benchmark page before its own scripts. Times are performance.now() readings, i.e.
// milliseconds since navigation start.
(() => {
  const bench = {};
  window.__bench = bench;
  try {
    performance.setResourceTimingBufferSize(1000000);
  } catch {
    // older engines keep their default buffer
  }

  // The moment a tap ends, as the event reports it.
  bench.lastTap = null;
  addEventListener('pointerup', (event) => (bench.lastTap = event.timeStamp), true);

  // A task posted from an animation frame runs after that frame is painted.
  bench.afterPaint = () =>
    new Promise((resolve) =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(0);
      }),
    );

  // Resolves once `check()` holds (tested after every DOM change) with the time found and the time painted.
  bench.waitFor = (check, timeout = 60000) =>
    new Promise((resolve, reject) => {
      const holds = () => {
        try {
          return Boolean(check());
        } catch {
          return false;
        }
      };
      let observer = null;
      let timer = null;
      const finish = () => {
        if (observer) observer.disconnect();
        clearTimeout(timer);
        const found = performance.now();
        bench.afterPaint().then((painted) => resolve({ found, painted }));
      };
      if (holds()) return finish();
      observer = new MutationObserver(() => {
        if (holds()) {
          observer.disconnect();
          observer = null;
          finish();
        }
      });
      observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
      timer = setTimeout(() => {
        if (observer) observer.disconnect();
        reject(new Error(`waitFor timed out: ${String(check)}`));
      }, timeout);
    });

  // The plain text of the homework the last lesson reply carried, so that the lesson view is timed to the
  // homework drawn by the rich-text renderer rather than to its heading.
  bench.homework = null;
  const plainFetch = window.fetch;
  window.fetch = function benchFetch(...args) {
    const reply = plainFetch.apply(this, args);
    const address = String(args[0] && args[0].url ? args[0].url : args[0]);
    if (/journal\/lesson&/.test(address)) {
      reply
        .then((response) => response.clone().json())
        .then((body) => {
          const html = body && typeof body.homework === 'string' ? body.homework : '';
          const holder = document.createElement('div');
          holder.innerHTML = html.replace(/<(script|style)[\s\S]*?<\/\1>/gi, '');
          const text = (holder.textContent || '').trim().split(/\s+/).slice(0, 3).join(' ');
          bench.homework = text === '' ? null : text;
        })
        .catch(() => undefined);
    }
    return reply;
  };
  bench.showsHomework = () => bench.homework === null || bench.shows(bench.homework);

  // Page-set watches started before the app runs (the start-up measurement).
  bench.watches = {};
  bench.watch = (name, check) => {
    bench.watches[name] = bench.waitFor(check);
  };

  const visible = (element) =>
    element !== null && (element.checkVisibility ? element.checkVisibility() : element.offsetParent !== null);

  // Whether a visible element shows a text containing `text` (hidden screens of a stack do not count).
  bench.shows = (text) => {
    if (!document.body || !document.body.textContent.includes(text)) return false;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.data.includes(text) && visible(node.parentElement)) return true;
    }
    return false;
  };

  // Whether a busy indicator is on view.
  bench.busy = () => [...document.querySelectorAll('[role="progressbar"]')].some(visible);

  // Whether a request whose address matches `pattern` started at or after `since` and has finished.
  bench.fetched = (pattern, since) =>
    performance
      .getEntriesByType('resource')
      .some(
        (entry) => entry.startTime >= since && entry.responseEnd > 0 && new RegExp(pattern).test(entry.name),
      );

  // Arms a watch for the next tap: it resolves once `check(tap)` holds after a tap.
  bench.armTap = (check, timeout) => {
    bench.lastTap = null;
    performance.clearResourceTimings();
    bench.pending = bench.waitFor(() => bench.lastTap !== null && check(bench.lastTap), timeout);
  };

  bench.tapResult = () =>
    bench.pending.then(({ found, painted }) => ({
      tap: bench.lastTap,
      found,
      painted,
      resources: bench.resources(bench.lastTap - 1),
    }));

  bench.resources = (since) =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime >= since)
      .map((entry) => ({
        name: entry.name,
        type: entry.initiatorType,
        start: entry.startTime,
        end: entry.responseEnd,
        bytes: entry.encodedBodySize,
      }));
})();
