export interface Endpoint {
  /** Host with an optional port, no scheme, no path. */
  host: string;
  secure: boolean;
  /** Bucket in the path instead of the host name: `<bucket>.127.0.0.1` cannot resolve. */
  pathStyle: boolean;
}

const IPV4 = /^\d{1,3}(\.\d{1,3}){3}$/;

function hostName(host: string): string {
  if (host.startsWith('[')) {
    return host.slice(0, host.indexOf(']') + 1);
  }
  return host.split(':')[0];
}

/** Loopback names and IP literals, where a bucket sub-domain cannot exist. */
export function isPathStyleHost(host: string): boolean {
  const name = hostName(host).toLowerCase();
  return name === 'localhost' || name.startsWith('[') || IPV4.test(name);
}

/**
 * Reads an endpoint setting. A scheme written into it wins; otherwise `secure` decides, and
 * when that is not given either, local hosts get plain http and all others https.
 */
export function parseEndpoint(endpoint: string, secure?: boolean): Endpoint {
  const trimmed = endpoint.trim();
  const scheme = /^(https?):\/\//i.exec(trimmed);
  const host = trimmed.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/.*$/, '');
  const pathStyle = isPathStyleHost(host);
  const isSecure = scheme ? scheme[1].toLowerCase() === 'https' : secure ?? !pathStyle;
  return { host, secure: isSecure, pathStyle };
}

export function encodeObjectName(objectName: string): string {
  return objectName.split('/').map(encodeURIComponent).join('/');
}

/** Where the PUT goes and where the object can be read back. */
export function objectRequestUrl(endpoint: Endpoint, bucket: string, objectName: string): string {
  const scheme = endpoint.secure ? 'https' : 'http';
  const name = encodeObjectName(objectName);
  return endpoint.pathStyle
    ? `${scheme}://${endpoint.host}/${bucket}/${name}`
    : `${scheme}://${bucket}.${endpoint.host}/${name}`;
}

/** The URL handed to the service: always https on the store's own domain, the name as it is. */
export function publicObjectUrl(endpoint: Endpoint, bucket: string, objectName: string): string {
  if (endpoint.pathStyle) {
    return objectRequestUrl(endpoint, bucket, objectName);
  }
  return `https://${bucket}.${endpoint.host}/${objectName}`;
}
