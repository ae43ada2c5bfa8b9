/*
 * Renders the header once and checks its parts in two ways: the texts through accessible queries,
 * the hidden picture through the rendered tree.
 */
import { render, screen } from '@testing-library/react-native';

import { at } from '../../test/at';
import { appIconPicture } from './appIcon';
import { RegistrationHeader } from './RegistrationHeader';

describe('RegistrationHeader', () => {
  it('announces the title as a header, shows the message and hides the avatar', async () => {
    await render(
      <RegistrationHeader avatar={appIconPicture} title="Seni tanıyalım" message="Birkaç soru." />,
    );
    expect(screen.getByRole('header', { name: 'Seni tanıyalım' })).toBeTruthy();
    expect(screen.getByText('Birkaç soru.')).toBeTruthy();
    // The picture has no label or test id, so it is reached by position: the first child of the
    // first child.
    const frame = screen.toJSON() as {
      children: { children: { type: string; props: object }[] }[];
    };
    const picture = at(at(frame.children, 0).children, 0);
    expect(picture.type).toBe('Image');
    // Any source except null or undefined passes.
    expect(picture.props).toMatchObject({ 'aria-hidden': true, source: expect.anything() });
  });
});
