declare module 'url-parse' {
  /** The parts of a web address, as the url-parse package reads them. */
  interface ParsedUrl {
    protocol: string;
    hostname: string;
    host: string;
    pathname: string;
    href: string;
  }
  function parse(address: string, parseQuery?: boolean): ParsedUrl;
  export default parse;
}
