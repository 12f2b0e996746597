// The console's page: five views over the console server's interface. The session token comes in
// the address's fragment, which the browser never sends to any server, and goes with every call.
/**
 * @typedef {{ thumbnailHost: string, quoteCard: { background: string, text: string }, contactKeys: string[] }} Settings
 * @typedef {{ id: string, fields: Record<string, string> }} Item
 * @typedef {{ kind: string, id: string }} Target
 * @typedef {{ kind: string, item: string, count: number, latest: string | null, targets: Target[] }} ReportedItem
 * @typedef {{ id: string, photoURL: string | null, uploadedAt: string | null, object: { size: number, contentType: string | null } | null }} Upload
 * @typedef {Node | string | null | undefined} Leaf
 * @typedef {Leaf | Leaf[]} Child
 */
const token = new URLSearchParams(location.hash.slice(1)).get('token');
const view = /** @type {HTMLElement} */ (document.getElementById('view'));
const status = /** @type {HTMLElement} */ (document.getElementById('status'));
/** @type {Settings} */
let settings = { thumbnailHost: '', quoteCard: { background: '', text: '' }, contactKeys: [] };

/**
 * An element with attributes, properties (`on*` handlers, `value`...) and children.
 * @param {string} tag
 * @param {Record<string, unknown>} [props]
 * @param {...Child} children
 * @returns {HTMLElement}
 */
function h(tag, props = {}, ...children) {
  const element = document.createElement(tag);
  const properties = /** @type {Record<string, unknown>} */ (/** @type {unknown} */ (element));
  for (const [name, value] of Object.entries(props)) {
    if (value === undefined || value === null || value === false) continue;
    if (name.startsWith('on')) element.addEventListener(name.slice(2), /** @type {EventListener} */ (value));
    else if (name in element && name !== 'list') properties[name] = value;
    else element.setAttribute(name, value === true ? '' : String(value));
  }
  const flat = children.flat();
  element.append(...flat.filter((child) => child !== null && child !== undefined));
  return element;
}

class CallError extends Error {
  /** @param {string} message @param {string[]} [reasons] */
  constructor(message, reasons) {
    super(message);
    this.reasons = reasons ?? [message];
  }
}

/**
 * One call of the console's interface; fails with the server's reasons.
 * @param {string} method
 * @param {string} path
 * @param {unknown} [body]
 * @returns {Promise<any>}
 */
async function call(method, path, body) {
  const response = await fetch(`/api/${path}`, {
    method,
    headers: { 'x-console-token': token ?? '', ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer = await response.json().catch(() => ({}));
  if (!response.ok) throw new CallError(answer.error ?? `${response.status}`, answer.reasons);
  return answer;
}

/** @param {string} message */
function say(message) {
  status.className = '';
  status.textContent = message;
}

/** @param {unknown} error */
function fail(error) {
  status.className = 'error';
  status.textContent = error instanceof CallError ? error.reasons.join('\n') : String(error);
}

const kb = (/** @type {number} */ bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const when = (/** @type {string | null} */ iso) => (iso ? new Date(iso).toLocaleString() : 'time unknown');

// ----- Uploads ---------------------------------------------------------------------------------

async function showUploads() {
  const list = h('ul', { className: 'grid', 'aria-label': 'Uploads' });
  /** @type {Set<string>} */
  const selected = new Set();
  const removeSelected = /** @type {HTMLButtonElement} */ (
    h('button', { type: 'button', className: 'danger', disabled: true }, 'Remove selected')
  );
  const more = h('button', { type: 'button', hidden: true }, 'Load more');
  /** @type {string | null} */
  let last = null;

  const refreshSelection = () => {
    removeSelected.disabled = selected.size === 0;
    removeSelected.textContent = `Remove selected (${selected.size})`;
  };
  const remove = async (/** @type {string[]} */ ids) => {
    if (!confirm(`Remove ${ids.length === 1 ? 'this upload' : `${ids.length} uploads`}: record and picture?`)) return;
    try {
      const { removed, missing } = await call('POST', 'uploads/remove', { ids });
      say(
        `Removed ${removed.length} ${removed.length === 1 ? 'upload' : 'uploads'}${missing.length ? `; ${missing.length} already gone` : ''}.`,
      );
      await showUploads();
    } catch (error) {
      fail(error);
    }
  };
  const load = async () => {
    /** @type {{ uploads: Upload[], more: boolean }} */
    const { uploads, more: hasMore } = await call('GET', `uploads${last ? `?after=${encodeURIComponent(last)}` : ''}`);
    for (const upload of uploads) {
      const box = /** @type {HTMLInputElement} */ (
        h('input', {
          type: 'checkbox',
          'aria-label': `Select upload ${upload.id}`,
          onchange: () => {
            if (box.checked) selected.add(upload.id);
            else selected.delete(upload.id);
            refreshSelection();
          },
        })
      );
      const object = upload.object;
      list.append(
        h(
          'li',
          { 'data-id': upload.id },
          h(
            'a',
            { href: upload.photoURL ?? '#', target: '_blank', rel: 'noreferrer' },
            h('img', { src: upload.photoURL ?? '', alt: `Upload ${upload.id}`, loading: 'lazy' }),
          ),
          h('div', {}, h('label', {}, box, ` ${upload.id}`)),
          h('div', {}, when(upload.uploadedAt)),
          h('div', {}, object ? `${kb(object.size)} · ${object.contentType ?? 'no type'}` : 'picture not found'),
          h(
            'button',
            { type: 'button', className: 'danger', onclick: () => remove([upload.id]) },
            `Remove upload ${upload.id}`,
          ),
        ),
      );
      last = upload.id;
    }
    more.hidden = !hasMore;
    if (list.children.length === 0) list.append(h('li', {}, 'No uploads.'));
  };
  removeSelected.addEventListener('click', () => remove([...selected]));
  more.addEventListener('click', () => load().catch(fail));
  view.replaceChildren(
    h('h2', {}, 'Uploads, newest first'),
    h('div', { className: 'toolbar' }, removeSelected),
    list,
    more,
  );
  await load();
}

// ----- Quotes and videos -------------------------------------------------------------------------

/**
 * @typedef {'quotes' | 'videos'} KindName
 * @typedef {{ title: string, one: string, fields: [string, string, string][], preview(fields: Record<string, string>): HTMLElement }} Kind
 * @type {Record<KindName, Kind>}
 */
const kinds = {
  quotes: {
    title: 'Quotes',
    one: 'quote',
    fields: [
      ['quoteId', 'Quote id', 'input'],
      ['quoteBody', 'Quote', 'textarea'],
    ],
    preview(fields) {
      const { background, text } = settings.quoteCard;
      return h(
        'div',
        { className: 'card', style: `background:${background};color:${text}`, 'aria-label': 'Card preview' },
        fields.quoteBody ?? '',
      );
    },
  },
  videos: {
    title: 'Videos',
    one: 'video',
    fields: [
      ['videoId', 'Video id', 'input'],
      ['videoIdYT', 'YouTube id', 'input'],
    ],
    preview(fields) {
      const id = fields.videoIdYT ?? '';
      return h('img', {
        className: 'thumb',
        alt: id ? `Thumbnail of ${id}` : 'No thumbnail',
        src: id ? `${settings.thumbnailHost}/vi/${encodeURIComponent(id)}/0.jpg` : '',
      });
    },
  },
};

/**
 * A form for one quote or video, with its live preview; `existing` edits, otherwise it adds.
 * @param {KindName} kindName
 * @param {Item | null} existing
 * @param {() => Promise<void>} done
 */
function contentForm(kindName, existing, done) {
  const kind = kinds[kindName];
  /** @type {Record<string, HTMLInputElement | HTMLTextAreaElement>} */
  const inputs = {};
  const previewBox = h('div');
  const errors = h('div', { className: 'error', role: 'alert' });
  const values = () =>
    Object.fromEntries(
      Object.entries(inputs)
        .map(([name, input]) => [name, input.value])
        .filter(([, value]) => value !== ''),
    );
  const redraw = () => previewBox.replaceChildren(kind.preview(values()));
  const form = h(
    'form',
    {
      'aria-label': existing ? `Edit ${kind.one} ${existing.id}` : `Add a ${kind.one}`,
      onsubmit: async (/** @type {SubmitEvent} */ event) => {
        event.preventDefault();
        errors.textContent = '';
        try {
          if (existing) await call('PUT', `content/${kindName}/${encodeURIComponent(existing.id)}`, values());
          else await call('POST', `content/${kindName}`, values());
          say(existing ? `Saved ${kind.one} ${existing.id}.` : `Added ${kind.one} ${values()[kind.fields[0][0]]}.`);
          await done();
        } catch (error) {
          errors.textContent = error instanceof CallError ? error.reasons.join('\n') : String(error);
        }
      },
    },
    kind.fields.map(([name, label, tag]) => {
      const input = /** @type {HTMLInputElement} */ (
        h(tag, {
          name,
          value: existing?.fields[name] ?? '',
          readOnly: Boolean(existing) && name === kind.fields[0][0],
          oninput: redraw,
        })
      );
      inputs[name] = input;
      return h('label', {}, label, input);
    }),
    previewBox,
    errors,
    h(
      'div',
      { className: 'toolbar' },
      h('button', { type: 'submit' }, existing ? 'Save' : `Add ${kind.one}`),
      existing ? h('button', { type: 'button', onclick: done }, 'Cancel') : null,
    ),
  );
  redraw();
  return form;
}

/** @param {KindName} kindName */
async function showContent(kindName) {
  const kind = kinds[kindName];
  /** @type {{ items: Item[] }} */
  const { items } = await call('GET', `content/${kindName}`);
  const reload = () => showContent(kindName);
  const rows = items.map((item) => {
    const row = h('li', { 'data-id': item.id });
    const show = () =>
      row.replaceChildren(
        kind.preview(item.fields),
        h(
          'div',
          { className: 'grow' },
          h('strong', {}, item.id),
          h(
            'div',
            {},
            Object.entries(item.fields)
              .filter(([name]) => name !== kind.fields[0][0])
              .map(([, value]) => value)
              .join(' · '),
          ),
        ),
        h(
          'button',
          { type: 'button', onclick: () => row.replaceChildren(contentForm(kindName, item, reload)) },
          `Edit ${kind.one} ${item.id}`,
        ),
        h(
          'button',
          {
            type: 'button',
            className: 'danger',
            onclick: async () => {
              if (!confirm(`Remove ${kind.one} ${item.id}?`)) return;
              try {
                await call('DELETE', `content/${kindName}/${encodeURIComponent(item.id)}`);
                say(`Removed ${kind.one} ${item.id}.`);
                await reload();
              } catch (error) {
                fail(error);
              }
            },
          },
          `Remove ${kind.one} ${item.id}`,
        ),
      );
    show();
    return row;
  });
  view.replaceChildren(
    h('h2', {}, kind.title),
    contentForm(kindName, null, reload),
    h('ul', { className: 'rows', 'aria-label': kind.title }, rows),
  );
}

// ----- Contact -----------------------------------------------------------------------------------

async function showContact() {
  /** @type {{ fields: Record<string, string> }} */
  const { fields } = await call('GET', 'contact');
  const errors = h('div', { className: 'error', role: 'alert' });
  const inputs = settings.contactKeys.map(
    (key) => /** @type {HTMLInputElement} */ (h('input', { name: key, value: fields[key] ?? '' })),
  );
  const form = h(
    'form',
    {
      'aria-label': 'Contact record',
      onsubmit: async (/** @type {SubmitEvent} */ event) => {
        event.preventDefault();
        errors.textContent = '';
        try {
          await call('PUT', 'contact', Object.fromEntries(inputs.map((input) => [input.name, input.value])));
          say('Saved the contact record.');
        } catch (error) {
          errors.textContent = error instanceof CallError ? error.reasons.join('\n') : String(error);
        }
      },
    },
    inputs.map((input) => h('label', {}, input.name, input)),
    errors,
    h('button', { type: 'submit' }, 'Save contact'),
  );
  view.replaceChildren(h('h2', {}, 'Contact record'), form);
}

// ----- Reports -----------------------------------------------------------------------------------

async function showReports() {
  /** @type {{ items: ReportedItem[] }} */
  const { items } = await call('GET', 'reports');
  const rows = items.map((entry) => {
    const shown =
      entry.kind === 'quote'
        ? h('blockquote', {}, entry.item)
        : h('a', { href: entry.item, target: '_blank', rel: 'noreferrer' }, entry.item);
    const removeButtons = entry.targets.map((target) =>
      h(
        'button',
        {
          type: 'button',
          className: 'danger',
          onclick: async () => {
            if (!confirm(`Remove the reported ${entry.kind} ${target.id}?`)) return;
            try {
              if (target.kind === 'uploads') await call('POST', 'uploads/remove', { ids: [target.id] });
              else await call('DELETE', `content/${target.kind}/${encodeURIComponent(target.id)}`);
              say(`Removed the ${entry.kind} ${target.id}.`);
              await showReports();
            } catch (error) {
              fail(error);
            }
          },
        },
        `Remove ${entry.kind} ${target.id}`,
      ),
    );
    const clear = h(
      'button',
      {
        type: 'button',
        onclick: async () => {
          try {
            const { cleared } = await call('POST', 'reports/clear', { kind: entry.kind, item: entry.item });
            say(`Cleared ${cleared} ${cleared === 1 ? 'report' : 'reports'}.`);
            await showReports();
          } catch (error) {
            fail(error);
          }
        },
      },
      'Clear reports',
    );
    return h(
      'li',
      {},
      entry.kind === 'photo' ? h('img', { className: 'thumb', src: entry.item, alt: 'Reported photo' }) : null,
      h(
        'div',
        { className: 'grow' },
        h('strong', {}, `${entry.kind} · ${entry.count} ${entry.count === 1 ? 'report' : 'reports'}`),
        h('div', {}, `latest ${when(entry.latest)}`),
        shown,
        entry.targets.length === 0 ? h('div', {}, 'No longer shown in the app.') : null,
      ),
      h('div', { className: 'toolbar' }, removeButtons, clear),
    );
  });
  view.replaceChildren(
    h('h2', {}, 'Reports, most reported first'),
    rows.length ? h('ul', { className: 'rows', 'aria-label': 'Reports' }, rows) : h('p', {}, 'No reports.'),
  );
}

// ----- Start -------------------------------------------------------------------------------------

/** @type {Record<string, () => Promise<void>>} */
const views = {
  uploads: showUploads,
  quotes: () => showContent('quotes'),
  videos: () => showContent('videos'),
  contact: showContact,
  reports: showReports,
};

/** The nav's buttons, one a section. */
const sectionButtons = () => /** @type {NodeListOf<HTMLButtonElement>} */ (document.querySelectorAll('nav button'));

/** @param {string} name */
async function open(name) {
  for (const button of sectionButtons()) {
    if (button.dataset.view === name) button.setAttribute('aria-current', 'page');
    else button.removeAttribute('aria-current');
  }
  say('');
  try {
    await views[name]();
  } catch (error) {
    fail(error);
  }
}

async function start() {
  if (!token) {
    view.replaceChildren(
      h(
        'p',
        { className: 'error', role: 'alert' },
        'This console needs its session token: open the address that `npm run console` printed in its terminal.',
      ),
    );
    return;
  }
  try {
    settings = await call('GET', 'settings');
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    view.replaceChildren(h('p', { className: 'error', role: 'alert' }, `The console refused this page: ${reason}`));
    return;
  }
  for (const button of sectionButtons()) button.addEventListener('click', () => open(button.dataset.view ?? 'uploads'));
  await open('uploads');
}

start();
