// The package ships no types: it inflates a raw deflate stream into `dest` and answers the part
// it filled (or `dest` itself when it filled it all); it throws on a stream it cannot read.
declare module 'tiny-inflate' {
  export default function inflate(source: Uint8Array, dest: Uint8Array): Uint8Array;
}
