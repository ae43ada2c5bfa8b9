/*
 * Drives PhotoPreview by firing the image's load and error events by hand, since no real file is
 * read, and checks which cover lies over the image after each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PhotoPreview } from './PhotoPreview';

/**
 * Looked up anew on each call, because a changed uri mounts a new image and a stored element would
 * be the old one.
 */
const image = () => screen.getByTestId('photo-preview-image');

describe('PhotoPreview', () => {
  it('covers the frame with a spinner until the image loads', async () => {
    await render(<PhotoPreview uri="file:///draft/a.jpg" label="Fincan içi 1 önizlemesi" />);
    expect(screen.getByRole('image', { name: 'Fincan içi 1 önizlemesi' })).toBeOnTheScreen();
    expect(image().props.source).toEqual({ uri: 'file:///draft/a.jpg' });
    expect(screen.getByTestId('photo-preview-loading')).toBeOnTheScreen();

    await fireEvent(image(), 'load');
    expect(screen.queryByTestId('photo-preview-loading')).toBeNull();
    expect(screen.queryByText('Yeniden çek')).toBeNull();
  });

  it('shows a retake notice for a file that cannot load, until the uri changes', async () => {
    const view = await render(<PhotoPreview uri="file:///draft/gone.jpg" label="Önizleme" />);
    await fireEvent(image(), 'error');
    expect(screen.getByText('!')).toBeOnTheScreen();
    expect(screen.getByText('Yeniden çek')).toBeOnTheScreen();
    expect(screen.queryByTestId('photo-preview-loading')).toBeNull();

    // Only the uri differs here, so the cleared notice and the returning spinner come from the
    // remount that the new key causes.
    await view.rerender(<PhotoPreview uri="file:///draft/b.jpg" label="Önizleme" />);
    expect(screen.queryByText('Yeniden çek')).toBeNull();
    expect(screen.getByTestId('photo-preview-loading')).toBeOnTheScreen();
    expect(image().props.source).toEqual({ uri: 'file:///draft/b.jpg' });
  });
});
