import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const ANDROID_RULES = 'android/app/src/main/res/xml/network_security_config.xml';
export const IOS_PLIST = 'ios/Verdanto/Info.plist';

const PLIST_BEGIN = '<key>NSAppTransportSecurity</key>';
const PLIST_END = '<!-- end of the service transport rules (scripts/bundle.mjs writes them) -->';

/** The hosts that get plain HTTP: the http ones among the service addresses, each once. */
export function plainHttpHosts(addresses) {
  return [...new Set(addresses.filter(address => !address.secure).map(address => address.host))];
}

/** Android: HTTPS only, except the plain-HTTP service hosts. */
export function androidRules(hosts) {
  const domains = hosts
    .map(host => `        <domain includeSubdomains="false">${host}</domain>\n`)
    .join('');
  const exception =
    hosts.length === 0
      ? ''
      : `    <domain-config cleartextTrafficPermitted="true">\n${domains}    </domain-config>\n`;
  return (
    '<?xml version="1.0" encoding="utf-8"?>\n' +
    '<!-- Written by scripts/bundle.mjs from the service address; debug builds use src/debug. -->\n' +
    '<network-security-config>\n' +
    '    <base-config cleartextTrafficPermitted="false" />\n' +
    exception +
    '</network-security-config>\n'
  );
}

/** iOS: the NSAppTransportSecurity entry of Info.plist, with an exception per plain-HTTP host. */
export function plistRules(hosts) {
  const domains = hosts
    .map(
      host =>
        `\t\t\t<key>${host}</key>\n\t\t\t<dict>\n` +
        '\t\t\t\t<key>NSExceptionAllowsInsecureHTTPLoads</key>\n\t\t\t\t<true/>\n' +
        '\t\t\t\t<key>NSIncludesSubdomains</key>\n\t\t\t\t<false/>\n' +
        '\t\t\t</dict>\n',
    )
    .join('');
  const exceptions =
    hosts.length === 0
      ? ''
      : `\t\t<key>NSExceptionDomains</key>\n\t\t<dict>\n${domains}\t\t</dict>\n`;
  return (
    `${PLIST_BEGIN}\n\t<dict>\n` +
    '\t\t<key>NSAllowsArbitraryLoads</key>\n\t\t<false/>\n' +
    // Metro in debug builds, and a local test build's service on this network.
    '\t\t<key>NSAllowsLocalNetworking</key>\n\t\t<true/>\n' +
    exceptions +
    `\t</dict>\n\t${PLIST_END}`
  );
}

/** Info.plist with its transport entry replaced; throws when the entry or its end mark is missing. */
export function withPlistRules(plist, hosts) {
  const begin = plist.indexOf(PLIST_BEGIN);
  const end = plist.indexOf(PLIST_END);
  if (begin < 0 || end < begin) {
    throw new Error(`${IOS_PLIST}: no ${PLIST_BEGIN} entry ending with the mark ${PLIST_END}`);
  }
  return plist.slice(0, begin) + plistRules(hosts) + plist.slice(end + PLIST_END.length);
}

/** Writes both platforms' rules for the given hosts; answers the files that changed. */
export function writeTransportRules(root, hosts) {
  const changed = [];
  const write = (rel, text) => {
    const file = path.join(root, rel);
    if (readFileSync(file, 'utf8') !== text) {
      writeFileSync(file, text);
      changed.push(rel);
    }
  };
  write(ANDROID_RULES, androidRules(hosts));
  write(IOS_PLIST, withPlistRules(readFileSync(path.join(root, IOS_PLIST), 'utf8'), hosts));
  return changed;
}
