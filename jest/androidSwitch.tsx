// Android's switch host as the testing library can read it. The library knows a switch, its value
// and whether it is enabled by the iOS host's name and props only; this renders the iOS host with
// Android's own props, and its `on` and `enabled` also under the names the library reads.
import { forwardRef, type ComponentType, type Ref } from 'react';

type AndroidProps = { on?: boolean; enabled?: boolean };

const IOSHost = (
  jest.requireActual('react-native/Libraries/Components/Switch/SwitchNativeComponent') as {
    default: ComponentType<AndroidProps & { value?: boolean; disabled?: boolean; ref?: Ref<unknown> }>;
  }
).default;

const AndroidSwitch = forwardRef<unknown, AndroidProps>(function AndroidSwitch(props, ref) {
  return <IOSHost ref={ref} {...props} value={props.on} disabled={props.enabled === false} />;
});

export default AndroidSwitch;
