import { screen } from '@testing-library/react-native';
import { AXSponsorImage, ImageType, imageType } from './ax-sponsor-image';
import { renderInApp } from '../../testing/domain-test-harness';
import { SponsorMiniCard } from '../domain/sponsor/sponsor-mini-card';

describe('AXSponsorImage', () => {
  it.each([
    ['https://cdn.test/logo.svg', ImageType.svg],
    ['https://cdn.test/logo.SVG', ImageType.image],
    ['https://cdn.test/logo.png', ImageType.image],
    ['https://cdn.test/svg', ImageType.image],
  ])('%s is drawn as %p', (url, type) => {
    expect(imageType(url)).toBe(type);
  });

  it('draws nothing without an address, in a mini card too', () => {
    renderInApp(<SponsorMiniCard image="" padding={{ top: 0, right: 0, bottom: 0, left: 0 }} />);
    expect(screen.getByTestId('sponsorMiniCard').children).toHaveLength(1);
    renderInApp(<AXSponsorImage url="" testID="logo" />);
    expect(screen.getByTestId('logo').children).toHaveLength(0);
  });
});
