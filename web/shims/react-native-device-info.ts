// The browser preview has no app package: the version comes from the native stand-ins instead,
// so this answers only what a stray call needs.
const DeviceInfo = {
  getVersion: (): string => '',
};

export default DeviceInfo;
