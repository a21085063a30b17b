import { fireEvent, render, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { ShareButton } from './ShareButton';

let share: jest.SpyInstance;

beforeEach(() => {
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
});

afterEach(() => share.mockRestore());

describe('ShareButton', () => {
  it.each([
    [
      'a full record',
      { title: 'Başlık', spot: 'Özet', url: 'https://v.example/a-480p.mp4' },
      { title: 'Başlık', message: 'Özet', url: 'https://v.example/a-480p.mp4' },
    ],
    [
      'absent summary and link',
      { title: 'Başlık', spot: null, url: undefined },
      { title: 'Başlık', message: '', url: '' },
    ],
  ])('shares %s, absent values as empty text', (_name, record, content) => {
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

  it('survives a share sheet that fails', async () => {
    share.mockRejectedValueOnce(new Error('no share sheet'));
    render(<ShareButton title="Başlık" spot="" url="" />);
    fireEvent.press(screen.getByTestId('share-button'));
    await Promise.resolve();
    expect(share).toHaveBeenCalledTimes(1);
  });
});
