// The browser preview has no app package: the version comes from the native stand-ins instead,
// so this answers only what a stray call needs.
export const getVersion = (): string => '';

const DeviceInfo = { getVersion };

export default DeviceInfo;
