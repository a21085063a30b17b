import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Share } from 'react-native';

import { messages } from '../Failures/TapFeedback';
import { openShareSheet as openWebShareSheet } from '../Platform/openShareSheet.web';
import { COPIED_TEXT, SHARE_FAILED_TEXT, ShareButton, shareRecord } from './ShareButton';

let share: jest.SpyInstance;

beforeEach(() => {
  share = jest
    .spyOn(Share, 'share')
    .mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
});

afterEach(() => {
  share.mockRestore();
  jest.restoreAllMocks();
});

describe('ShareButton', () => {
  const full = { title: 'Başlık', spot: 'Özet', url: 'https://v.example/a-480p.mp4' };
  const bare = { title: 'Başlık', spot: null, url: undefined };
  const linkOnly = { title: 'Başlık', spot: '', url: 'https://v.example/a-480p.mp4' };

  it.each([
    // iOS takes the link as its own item.
    ['ios', 'a full record', full, { title: 'Başlık', message: 'Özet', url: full.url }],
    ['ios', 'absent summary and link', bare, { title: 'Başlık', message: '', url: '' }],
    // Android ignores `url`: the link follows the summary in the message.
    ['android', 'a full record', full, { title: 'Başlık', message: `Özet\n${full.url}` }],
    ['android', 'a record without a summary', linkOnly, { title: 'Başlık', message: full.url }],
    ['android', 'absent summary and link', bare, { title: 'Başlık', message: '' }],
  ] as const)('on %s shares %s (absent values as empty text)', (os, _name, record, content) => {
    jest.replaceProperty(Platform, 'OS', os);
    render(<ShareButton {...record} />);
    expect(screen.getByText('Paylaş')).toBeTruthy();
    fireEvent.press(screen.getByTestId('share-button'));
    expect(share).toHaveBeenCalledWith(content, { dialogTitle: 'Başlık' });
  });

  it.each([
    ['an empty title', ''],
    ['an absent title', null],
  ])('opens no share sheet for %s', (_name, title) => {
    render(<ShareButton title={title} spot="Özet" url="https://v.example/a.mp4" />);
    fireEvent.press(screen.getByTestId('share-button'));
    expect(share).not.toHaveBeenCalled();
  });

  it('survives a share sheet that fails, and says so', async () => {
    share.mockRejectedValueOnce(new Error('no share sheet'));
    await expect(shareRecord({ title: 'Başlık', spot: '', url: '' })).resolves.toBe('failed');
    expect(share).toHaveBeenCalledTimes(1);
    expect(messages.current?.text).toBe(SHARE_FAILED_TEXT);
  });
});

describe('the web build without a share sheet', () => {
  const content = { title: 'Başlık', text: 'Özet', url: 'https://v.example/a-480p.mp4' };
  const abort = new DOMException('dismissed', 'AbortError');

  it.each([
    ['a sheet', { share: () => Promise.resolve() }, 'shared', null],
    ['a sheet dismissed', { share: () => Promise.reject(abort) }, 'dismissed', null],
    [
      'a sheet refused, a clipboard',
      { share: () => Promise.reject(new Error('no')), clipboard: true },
      'copied',
      content.url,
    ],
    ['a clipboard only', { clipboard: true }, 'copied', content.url],
    ['a clipboard that refuses', { clipboard: false }, 'failed', null],
    ['neither', {}, 'failed', null],
  ] as const)('%s: %s', async (_name, has, outcome, copied) => {
    const writeText = jest.fn((_text: string) =>
      'clipboard' in has && has.clipboard ? Promise.resolve() : Promise.reject(new Error('no')),
    );
    const browser = {
      ...('share' in has ? { share: jest.fn(has.share) } : {}),
      ...('clipboard' in has ? { clipboard: { writeText } } : {}),
    };
    jest.replaceProperty(globalThis, 'navigator', browser as unknown as Navigator);
    await expect(openWebShareSheet(content)).resolves.toBe(outcome);
    if (copied) expect(writeText).toHaveBeenCalledWith(copied);
  });

  it('tells the viewer the link was copied', async () => {
    jest.replaceProperty(globalThis, 'navigator', {
      clipboard: { writeText: () => Promise.resolve() },
    } as unknown as Navigator);
    const web = jest.requireActual<typeof import('../Platform/openShareSheet.web')>(
      '../Platform/openShareSheet.web',
    );
    jest
      .spyOn(
        jest.requireActual<typeof import('../Platform/openShareSheet')>(
          '../Platform/openShareSheet',
        ),
        'openShareSheet',
      )
      .mockImplementation(web.openShareSheet);
    await shareRecord({ title: 'Başlık', spot: '', url: 'https://v.example/a.mp4' });
    expect(messages.current?.text).toBe(COPIED_TEXT);
  });
});
