/*
 * Follows a push message through `NotificationHandler`, from the messaging callbacks to one local
 * notification with its picture, and from a tap to an opened link. `setUp` builds the handler over
 * fakes and hands back the callbacks it registered, so a test plays the device by calling them;
 * they exist only after `initializeFCMNotification` has run. Failures are mostly judged by the
 * exact lines in the debug log. The last group spies on the shared platform objects instead,
 * because `registerBackgroundHandlers` takes no services.
 */
import {
  myBackgroundMessageHandler,
  NotificationHandler,
  registerBackgroundHandlers,
  type HttpResponse,
  type NotificationServices,
} from './notification_handler';
import { localNotifications } from '../platform/local_notifications';
import type { LocalNotificationRequest, LocalNotificationSettings } from '../platform/local_notifications_types';
import { cloudMessaging } from '../platform/messaging';
import type { PushHandlers, PushMessage } from '../platform/messaging_types';

const PICTURE_URL = 'https://pictures.example.org/orvan.jpg';
/**
 * The fake documents directory followed by the file name the handler uses. The name does not
 * depend on the message, so a later picture replaces an earlier one.
 */
const PICTURE_PATH = 'file:///docs/attachment_name';

/**
 * A message with every field filled. Cases override or remove single fields, so a difference in
 * the result comes from that field alone.
 */
const fullData = {
  title: 'New portrait',
  message: 'Orvan Tarvel at the harbour',
  photo_title: 'Harbour',
  photo_content: 'Taken at <i>dawn</i>',
  photo_path: PICTURE_URL,
  go_link: 'https://velmora.example.org/news/1',
};

/**
 * `ok` follows the rule of fetch, true for 200 to 299: a 404 still resolves, and the handler has
 * to notice the status itself.
 */
function response(status: number, body: string): HttpResponse {
  return {
    ok: status >= 200 && status < 300,
    status,
    arrayBuffer: async () => new TextEncoder().encode(body).buffer as ArrayBuffer,
  };
}

/**
 * A timer fires only after the pending promise callbacks have run, so chains of already settled
 * promises finish first. Work that waits on a longer timer of its own is not covered.
 */
function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** The handler over fakes that behave like the device: one notification per id, files by path. */
function setUp(answer: (url: string) => Promise<HttpResponse> = async () => response(200, 'picture')) {
  // Keyed by notification id, so showing a second request under the same id replaces the first,
  // and the map holds what a user would still see.
  const showing = new Map<number, LocalNotificationRequest>();
  const files = new Map<string, string>();
  let handlers: PushHandlers | undefined;
  let settings: LocalNotificationSettings | undefined;
  const services = {
    messaging: {
      subscribeToTopic: jest.fn(async () => undefined),
      configure: jest.fn((configured: PushHandlers) => {
        handlers = configured;
      }),
      setBackgroundMessageHandler: jest.fn(),
    },
    notifications: {
      initialize: jest.fn(async (given: LocalNotificationSettings) => {
        settings = given;
      }),
      show: jest.fn(async (request: LocalNotificationRequest) => {
        // A test that makes `show` reject replaces this function, so a failed notification never
        // enters the map.
        showing.set(request.id, request);
      }),
      setBackgroundTapHandler: jest.fn(),
    },
    files: {
      documentsDirectory: () => 'file:///docs',
      write: async (path: string, bytes: Uint8Array) => {
        // Stored as text, so a test can compare a saved picture with the body that the fake
        // request answered.
        files.set(path, new TextDecoder().decode(bytes));
      },
    },
    httpGet: jest.fn(answer),
    links: { openLink: jest.fn(async () => undefined) },
  } satisfies NotificationServices;
  const handler = NotificationHandler._internal(services);
  return {
    handler,
    services,
    showing,
    files,
    // These are functions because both variables are still empty when `setUp` returns; plain
    // values would stay undefined after the handler is initialised.
    handlers: () => handlers ?? missing('handlers were not configured'),
    settings: () => settings ?? missing('local notifications were not initialised'),
  };
}

/**
 * Returning `never` lets the call stand after `??` and leaves the result typed as present. A test
 * that forgot to initialise fails with this reason, not with a property read on undefined.
 */
function missing(reason: string): never {
  throw new Error(reason);
}

/**
 * One entry per logged line, in order. Tests that compare the whole list need the mock to be empty
 * when they start.
 */
function logLines(): string[] {
  return jest.mocked(console.log).mock.calls.map(([line]) => String(line));
}

describe('initializeFCMNotification', () => {
  it('initialises the notifications, subscribes to the topic and configures the handlers', async () => {
    const fakes = setUp();
    await fakes.handler.initializeFCMNotification();
    // Gives steps that were started without being awaited the time to finish before the checks.
    await settle();

    expect(fakes.services.messaging.subscribeToTopic).toHaveBeenCalledWith('velmora_app');
    expect(fakes.services.messaging.configure).toHaveBeenCalledTimes(1);
    // Only the named permissions are compared, since the settings also carry the tap callback,
    // which the tap tests call.
    expect(fakes.settings()).toMatchObject({
      requestAlertPermission: true,
      requestSoundPermission: true,
      requestBadgePermission: true,
    });
  });

  it('resolves when a step fails, and the failures reach the debug log', async () => {
    const fakes = setUp();
    // One step fails by a rejected promise and the other by a plain throw. Both must end in the
    // log, and neither may reject the call that the app's start depends on.
    fakes.services.messaging.subscribeToTopic.mockRejectedValue(new Error('no Firebase app'));
    fakes.services.messaging.configure.mockImplementation(() => {
      throw new Error('no messaging client');
    });

    await expect(fakes.handler.initializeFCMNotification()).resolves.toBeUndefined();
    await settle();

    // The two failures may be logged in either order, and among other lines.
    expect(logLines()).toEqual(
      expect.arrayContaining([
        'Unhandled asynchronous error: Error: no Firebase app',
        'Unhandled asynchronous error: Error: no messaging client',
      ]),
    );
  });
});

describe('message handlers', () => {
  const message: PushMessage = { data: fullData };
  // The log lines carry the whole message as JSON, so the expected text is made by the same
  // conversion and follows `fullData` when that changes.
  const text = JSON.stringify(message);

  // Only `onMessage` has to show a notification itself; for a launch or a resume the handler just
  // logs. The lines are compared exactly, including the space before the colon that only
  // `onMessage` has.
  it.each([
    ['onMessage', 1, `onMessage : ${text}`],
    ['onLaunch', 0, `onLaunch: ${text}`],
    ['onResume', 0, `onResume: ${text}`],
  ] as const)('%s logs the message and shows %i notification(s)', async (name, shown, line) => {
    const fakes = setUp();
    await fakes.handler.initializeFCMNotification();
    await settle();

    fakes.handlers()[name](message);
    await settle();

    expect(logLines()).toEqual([line]);
    expect(fakes.services.notifications.show).toHaveBeenCalledTimes(shown);
  });

  // The background line holds only the data, not the message around it. An empty data map counts
  // as no data: nothing is logged and nothing is shown.
  it.each([
    ['with data', message, [`Arka planda gelen data:${JSON.stringify(fullData)}`], 1],
    ['without data', {}, [], 0],
    ['with empty data', { data: {} }, [], 0],
  ])('a background message %s', async (_case, received: PushMessage, lines, shown) => {
    const fakes = setUp();

    // Called without `initializeFCMNotification`, so the background path must work without the
    // set-up that a running app does.
    await fakes.handler.onBackgroundMessage(received);

    // It resolves only once the notification is up, so the background run is not ended early.
    expect(fakes.services.notifications.show).toHaveBeenCalledTimes(shown);
    expect(logLines()).toEqual(lines);
  });

  it('a failing background notification is logged, not thrown', async () => {
    const fakes = setUp();
    fakes.services.notifications.show.mockRejectedValue(new Error('channel blocked'));

    // The background entry point swallows the failure after logging it, unlike
    // `showNotificationWithAttachment`, which passes a failed `show` on to its caller.
    await expect(fakes.handler.onBackgroundMessage(message)).resolves.toBeUndefined();

    expect(logLines()).toContain('Unhandled asynchronous error: Error: channel blocked');
  });
});

describe('showNotificationWithAttachment', () => {
  it('shows the exact notification, with the saved picture', async () => {
    const fakes = setUp();

    await fakes.handler.showNotificationWithAttachment({ data: fullData });

    expect(fakes.services.httpGet).toHaveBeenCalledWith(PICTURE_URL);
    // Comparing the whole map shows that exactly one file was written, under the fixed name and
    // with the body that was answered.
    expect(fakes.files).toEqual(new Map([[PICTURE_PATH, 'picture']]));
    // The complete request is compared, so any changed option fails here. The titles get bold tags
    // with a space inside each, "New portrait" becoming "<b> New portrait </b>", while the message
    // and the picture's text pass unchanged. The one saved path serves both the Android picture
    // and the iOS attachment. `satisfies` makes the compiler check the expected object against the
    // request type as well.
    expect(fakes.services.notifications.show).toHaveBeenCalledWith({
      id: 0,
      title: '<b> New portrait </b>',
      body: 'Orvan Tarvel at the harbour',
      payload: 'https://velmora.example.org/news/1',
      android: {
        channel: {
          id: 'CHANNEL ID 2',
          name: 'CHANNEL NAME 2',
          description: 'CHANNEL DESCRIPTION 2',
          showBadge: true,
          importance: 'max',
          playSound: true,
          enableVibration: true,
          enableLights: false,
        },
        smallIcon: 'app_icon',
        priority: 'max',
        autoCancel: true,
        showWhen: true,
        showProgress: false,
        groupAlertBehavior: 'all',
        bigPicture: {
          picture: PICTURE_PATH,
          contentTitle: '<b> Harbour </b>',
          summaryText: 'Taken at <i>dawn</i>',
          hideExpandedLargeIcon: false,
        },
      },
      ios: { attachments: [PICTURE_PATH], presentAlert: true, presentSound: true, presentBadge: true },
    } satisfies LocalNotificationRequest);
  });

  it('shows absent texts as empty and carries no payload without a link', async () => {
    const fakes = setUp();

    // The picture address is kept so that `bigPicture` exists and its empty texts can be checked
    // too.
    await fakes.handler.showNotificationWithAttachment({ data: { photo_path: PICTURE_URL } });

    const [request] = fakes.showing.values();
    // An absent title leaves the two inner spaces side by side between the tags, not the word
    // "undefined".
    expect(request).toMatchObject({ title: '<b>  </b>', body: '', payload: undefined });
    expect(request.android.bigPicture).toMatchObject({ contentTitle: '<b>  </b>', summaryText: '' });
  });

  it.each([
    [
      'an error status',
      PICTURE_URL,
      async () => response(404, '<html>Not Found</html>'),
      'Error: The picture request answered 404',
    ],
    [
      'a network failure',
      PICTURE_URL,
      async () => Promise.reject(new TypeError('Network request failed')),
      'TypeError: Network request failed',
    ],
    [
      'an address that is not on the web',
      'file:///data/secrets.db',
      undefined,
      'Error: Not a web address: file:///data/secrets.db',
    ],
  ])('still notifies, without a picture, after %s', async (_case, photoPath, answer, reason) => {
    // An undefined `answer` selects the default, which answers 200 with a picture. In the last
    // case, then, only the refused address can explain the missing picture.
    const fakes = setUp(answer);

    await fakes.handler.showNotificationWithAttachment({ data: { ...fullData, photo_path: photoPath } });

    const [request] = fakes.showing.values();
    expect(request.title).toBe('<b> New portrait </b>');
    // "No picture" has one form per platform: null for Android and an empty list for iOS.
    expect(request.android.bigPicture).toBeNull();
    expect(request.ios.attachments).toEqual([]);
    // The body of the 404 answer must not be saved as if it were the picture.
    expect(fakes.files.size).toBe(0);
    expect(logLines()).toEqual([`notification shown without its picture: ${reason}`]);
  });

  it('notifies without a picture, and fetches nothing, when the message names none', async () => {
    const fakes = setUp();
    // Taking the key out leaves it absent from the data, as in a message that never named a
    // picture.
    const { photo_path: _omitted, ...withoutPicture } = fullData;

    await fakes.handler.showNotificationWithAttachment({ data: withoutPicture });

    expect(fakes.services.httpGet).not.toHaveBeenCalled();
    expect([...fakes.showing.values()].map((request) => request.android.bigPicture)).toEqual([null]);
    // Having no picture is an ordinary message, not a failure, so no line is logged.
    expect(logLines()).toEqual([]);
  });

  it('fails for a message without data', async () => {
    const fakes = setUp();

    // This method needs data and rejects without it; `onBackgroundMessage` is the one that skips
    // such messages.
    await expect(fakes.handler.showNotificationWithAttachment({})).rejects.toThrow('no data');
    expect(fakes.services.notifications.show).not.toHaveBeenCalled();
  });

  it('leaves one notification, showing the second of two messages, and one file', async () => {
    // The first picture is the slower one: without ordering, the first message would win.
    const fakes = setUp(async (url) => {
      // Only the first picture waits, 20 ms, so unordered work would finish the second message
      // first and let the first one overwrite both the notification and the file.
      if (url.endsWith('first.jpg')) await new Promise((resolve) => setTimeout(resolve, 20));
      // The address serves as the body, so the saved file tells which download was written last.
      return response(200, url);
    });
    const first = { data: { ...fullData, title: 'First', photo_path: 'https://pictures.example.org/first.jpg' } };
    const second = { data: { ...fullData, title: 'Second', photo_path: 'https://pictures.example.org/second.jpg' } };

    // Both calls start before either has finished, in the order of their messages; awaiting them
    // one by one would hide a missing queue.
    await Promise.all([
      fakes.handler.showNotificationWithAttachment(first),
      fakes.handler.showNotificationWithAttachment(second),
    ]);

    expect([...fakes.showing.values()].map((request) => request.title)).toEqual(['<b> Second </b>']);
    expect(fakes.files).toEqual(new Map([[PICTURE_PATH, 'https://pictures.example.org/second.jpg']]));
  });

  it('a failed message does not hold up the next one', async () => {
    const fakes = setUp();
    // Only the first call fails; later calls fall back to the fake that records what is showing.
    fakes.services.notifications.show.mockRejectedValueOnce(new Error('busy'));

    const first = fakes.handler.showNotificationWithAttachment({ data: { ...fullData, title: 'First' } });
    const second = fakes.handler.showNotificationWithAttachment({ data: { ...fullData, title: 'Second' } });

    // The failure still reaches the caller of the first message, while the second one is shown all
    // the same.
    await expect(first).rejects.toThrow('busy');
    await second;
    expect([...fakes.showing.values()].map((request) => request.title)).toEqual(['<b> Second </b>']);
  });
});

describe('a tap on a notification', () => {
  // Only http and https links may open. A payload comes from the message, so other schemes could
  // otherwise start an app's intent, run a script or open a local file.
  it.each([
    ['an https link', 'https://velmora.example.org/news/1', true],
    ['an http link', 'http://velmora.example.org/news/1', true],
    ['another scheme', 'intent://settings#Intent;end', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a local file', 'file:///data/user/0/org.example.velmora/files/attachment_name', false],
  ])('with %s', async (_case, link, opens) => {
    const fakes = setUp();
    await fakes.handler.initializeFCMNotification();
    await settle();

    // The tap goes through the callback given to `initialize`, so the wiring is checked along with
    // the rule for links.
    await fakes.settings().onTap(link);

    // The payload is logged first, whether or not it is then opened, so a refusal is the second
    // line.
    expect(logLines()[0]).toBe(`notification payload: ${link}`);
    if (opens) {
      expect(fakes.services.links.openLink).toHaveBeenCalledWith(link);
    } else {
      expect(fakes.services.links.openLink).not.toHaveBeenCalled();
      expect(logLines()[1]).toBe(`notification link ignored, not a web address: ${link}`);
    }
  });

  // An empty payload is treated like a missing one: it is not even logged, so no "ignored" line
  // appears for a notification that had no link.
  it.each([undefined, ''])('with no payload (%p) does nothing', async (payload) => {
    const fakes = setUp();

    await fakes.handler.onSelectNotification(payload);

    expect(fakes.services.links.openLink).not.toHaveBeenCalled();
    expect(logLines()).toEqual([]);
  });

  it('logs a link that no app can open', async () => {
    const fakes = setUp();
    fakes.services.links.openLink.mockRejectedValue(new Error('no browser'));

    await fakes.handler.onSelectNotification('https://velmora.example.org/');
    // The call itself must not reject when the link cannot be opened; the pause after it lets the
    // failure reach the log.
    await settle();

    expect(logLines()).toContain('Unhandled asynchronous error: Error: no browser');
  });
});

describe('registerBackgroundHandlers', () => {
  it('registers the background message handler and the background tap handler', async () => {
    // The spies replace the real clients' methods, so registering touches no device service and
    // the passed callbacks can be read back.
    const setMessageHandler = jest
      .spyOn(cloudMessaging, 'setBackgroundMessageHandler')
      .mockImplementation(() => undefined);
    const setTapHandler = jest.spyOn(localNotifications, 'setBackgroundTapHandler').mockImplementation(() => undefined);

    registerBackgroundHandlers();

    // The exported function itself must be registered, not a wrapper around it.
    expect(setMessageHandler).toHaveBeenCalledWith(myBackgroundMessageHandler);
    // The registered callback is run with a mail address, which is refused before any link is
    // opened, so the real link opener is not needed here.
    const [onTap] = setTapHandler.mock.calls[0];
    await onTap('mailto:x@example.org');
    expect(logLines()).toEqual([
      'notification payload: mailto:x@example.org',
      'notification link ignored, not a web address: mailto:x@example.org',
    ]);
  });

  it('lets the app start when the messaging client is not set up', () => {
    // The client throws at once instead of returning a rejected promise, so the registration has
    // to catch it in place.
    jest.spyOn(cloudMessaging, 'setBackgroundMessageHandler').mockImplementation(() => {
      throw new Error('No Firebase App has been created');
    });
    const setTapHandler = jest.spyOn(localNotifications, 'setBackgroundTapHandler').mockImplementation(() => undefined);

    expect(() => registerBackgroundHandlers()).not.toThrow();
    expect(logLines()).toEqual(['Unhandled asynchronous error: Error: No Firebase App has been created']);
    // The tap handler must still be registered after messaging has failed, as notifications can be
    // tapped without a messaging client.
    expect(setTapHandler).toHaveBeenCalledTimes(1);
  });
});
