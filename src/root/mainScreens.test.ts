import { authScreens } from './authScreens';
import { mainScreens } from './mainScreens';

// The main screens' rows require their modules by hand, which the type check does not follow: a
// wrong export name would open an empty route.
describe('the chunks’ screen tables', () => {
  it.each(Object.entries({ ...authScreens, ...mainScreens }))('"%s" brings a component', (_route, load) => {
    expect(load()).toEqual(expect.any(Function));
  });
});
