/*
 * Presses the share button and checks what reaches React Native's `Share.share`, which a spy
 * replaces so that no real sheet opens. The cases cover the different content for iOS and Android,
 * absent values, a missing title and a rejected share call.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Share } from 'react-native';

import { ShareButton } from './ShareButton';

let share: jest.SpyInstance;

beforeEach(() => {
  share = jest
    .spyOn(Share, 'share')
    .mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
});

afterEach(() => {
  share.mockRestore();
  // Also puts back `Platform.OS`, which the platform cases replace.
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
    // Set before the render and the press, so that the content is built for the platform of this
    // row.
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
    // Summary and link are both present, so the title alone decides that nothing opens.
    render(<ShareButton title={title} spot="Özet" url="https://v.example/a.mp4" />);
    fireEvent.press(screen.getByTestId('share-button'));
    expect(share).not.toHaveBeenCalled();
  });

  it('survives a share sheet that fails', async () => {
    // Rejects the next call only; later calls fall back to the resolved result from `beforeEach`.
    share.mockRejectedValueOnce(new Error('no share sheet'));
    render(<ShareButton title="Başlık" spot="" url="" />);
    fireEvent.press(screen.getByTestId('share-button'));
    // The press handler hands back no promise to await, so the test yields once to let pending
    // promise callbacks run.
    await Promise.resolve();
    expect(share).toHaveBeenCalledTimes(1);
  });
});
