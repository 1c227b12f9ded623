/*
 * Tests the ABI layer from single fragments up to a whole contract interface. abi.Function and
 * abi.Event are checked against encodings written out word by word, abi.encode and abi.decode
 * against single values and tuples, and coder against the ERC-20 ABI, looked up by name. Every
 * group also fixes which typed error a failure is wrapped in, and property tests feed random bytes
 * to the decoders to show that nothing but that error escapes. The event log built with abi.Event
 * is reused as the expected value for coder, which ties the two ways together.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { Indexed } from 'ethers';
import { ERC20_ABI, abi, coder } from '../src/abi';
import {
  InvalidAbiDataToEncodeOrDecode,
  InvalidAbiFragment,
  InvalidAbiSignatureFormat,
} from '../src/errors';

// Words of 32 bytes, written out so that the expected encodings read like the ABI text.
const word = (hex: string): string => hex.padStart(64, '0');
/**
 * The Keccak-256 hash of "Transfer(address,address,uint256)", which stands as the first topic of
 * such a log.
 */
const TRANSFER_TOPIC = '0xddf252ad1be2c89b69c2b068fc378daa952ba7f163c4a11628f55a4df523b3ef';
/**
 * Both addresses are in checksum case because the decoders answer in that spelling and toBe
 * compares the text exactly. The encoded words carry them in lower case.
 */
const ALICE = '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed';
const BOB = '0xfB6916095ca1df60bB79Ce92cE3Ea74c37c5d359';

describe('abi.Function', () => {
  const transfer = new abi.Function('function transfer(address to, uint256 amount) returns (bool)');

  it('has the selector and signatures of transfer(address,uint256)', () => {
    // The selector is the first 4 bytes of the hash of the sighash text, hence 8 hex digits.
    expect(transfer.signatureHash).toBe('0xa9059cbb');
    expect(transfer.signature('sighash')).toBe('transfer(address,uint256)');
    expect(transfer.signature('full')).toBe('function transfer(address to, uint256 amount) returns (bool)');
    expect(JSON.parse(transfer.signature('json'))).toMatchObject({ type: 'function', name: 'transfer' });
  });

  it('encodes and decodes the call data of transfer', () => {
    // Selector, then one word per argument: the address padded on the left to 32 bytes, and 0x3e8
    // = 1000.
    const data = '0xa9059cbb' + word('5aaeb6053f3e94c9b9a09f33669435e7ef1beaed') + word('3e8');
    expect(transfer.encodeInput([ALICE, 1000n])).toBe(data);
    const decoded = transfer.decodeInput(data);
    expect(decoded[0]).toBe(ALICE);
    // Decoded values can be read by position and by parameter name.
    expect(decoded.amount).toBe(1000n);
  });

  it('decodes a returned bool', () => {
    expect(transfer.decodeOutput('0x' + word('1'))[0]).toBe(true);
  });

  it.each([
    ['human-readable', 'function balanceOf(address owner) view returns (uint256)'],
    ['bare signature', 'balanceOf(address)'],
    ['JSON object', { type: 'function', name: 'balanceOf', inputs: [{ name: 'owner', type: 'address' }] }],
    ['JSON text', '{"name":"balanceOf","inputs":[{"name":"owner","type":"address"}]}'],
    ['parsed fragment', new abi.Function('function balanceOf(address owner)').fragment],
  ])('is built from a %s', (_, source) => {
    // The selector depends on the name and input types alone, so sources without outputs,
    // mutability or parameter names still give the same one.
    expect(new abi.Function(source).signatureHash).toBe('0x70a08231');
  });

  // The examples of the Solidity ABI specification, dynamic types included.
  it.each([
    ['function baz(uint32 x, bool y)', [69, true], '0xcdcd77c0' + word('45') + word('1')],
    [
      'function sam(bytes, bool, uint256[])',
      ['0x64617665', true, [1, 2, 3]],
      '0xa5643bf2' +
        [word('60'), word('1'), word('a0'), word('4'), '6461766500'.padEnd(64, '0'), word('3'), word('1'), word('2'), word('3')].join(''),
    ],
    [
      'function f(uint256, uint32[], bytes10, bytes)',
      [0x123, [0x456, 0x789], '0x31323334353637383930', '0x48656c6c6f2c20776f726c6421'],
      '0x8be65246' +
        [
          word('123'),
          word('80'),
          '31323334353637383930'.padEnd(64, '0'),
          word('e0'),
          word('2'),
          word('456'),
          word('789'),
          word('d'),
          '48656c6c6f2c20776f726c6421'.padEnd(64, '0'),
        ].join(''),
    ],
  ])('encodes %s as the Solidity ABI documentation gives it', (source, args, data) => {
    // A dynamic argument leaves an offset in the head, counted from the end of the selector. For
    // sam the head is 3 words, so the bytes start at 96 = 0x60; their length word and one padded
    // data word take 64 more, so the array starts at 160 = 0xa0. For f the 4 head words give 0x80,
    // and a count plus two items lead to 0xe0.
    const fn = new abi.Function(source);
    expect(fn.encodeInput(args)).toBe(data);
    expect(fn.decodeInput(data).length).toBe(args.length);
  });

  it('fails with the typed errors', () => {
    // The cast gets an unknown format past the type checker, so the runtime check is what answers.
    expect(() => transfer.signature('xml' as never)).toThrow(InvalidAbiSignatureFormat);
    // One value for two parameters.
    expect(() => transfer.encodeInput([ALICE])).toThrow(InvalidAbiDataToEncodeOrDecode);
    expect(() => transfer.decodeOutput('0x')).toThrow(/abi\.Function\.decodeOutput\(\)/);
    // The data starts with the selector of balanceOf, which must not be decoded as a transfer.
    expect(() => transfer.decodeInput('0x70a08231' + word('1'))).toThrow(InvalidAbiDataToEncodeOrDecode);
    // A try block is used because the data member of the error is inspected too. If the
    // constructor did not throw, expect.unreachable would, and its error would then fail the
    // instance check below.
    try {
      new abi.Function('event Transfer(address indexed from, address indexed to, uint256 value)');
      expect.unreachable();
    } catch (error) {
      expect(error).toBeInstanceOf(InvalidAbiFragment);
      // The type in the data is the kind that was asked for, not the "event" that the text
      // declares.
      expect((error as InvalidAbiFragment<{ type: string }>).data?.type).toBe('function');
    }
  });

  it('refuses an event fragment object and a malformed text', () => {
    // An object that is already a parsed fragment must be checked for its kind as well, not just
    // text.
    const event = new abi.Event('event Ping()').fragment;
    expect(() => new abi.Function(event)).toThrow(InvalidAbiFragment);
    expect(() => new abi.Function('function (')).toThrow(/abi\.Function constructor/);
  });

  it('never crashes on arbitrary result data', () => {
    // Both outputs are dynamic, so random words are read as offsets, lengths and counts, which is
    // where a decoder could run out of bounds.
    const fn = new abi.Function('function f() returns (string, uint256[])');
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 200 }), (bytes) => {
        const hex = '0x' + Buffer.from(bytes).toString('hex');
        // Decoding may succeed by chance; only the class of a failure is fixed.
        try {
          fn.decodeOutput(hex);
        } catch (error) {
          expect(error).toBeInstanceOf(InvalidAbiDataToEncodeOrDecode);
        }
      }),
    );
  });
});

describe('abi.Event', () => {
  const transfer = new abi.Event('event Transfer(address indexed from, address indexed to, uint256 value)');
  // The two indexed addresses travel as topics, each padded to a full word, and only the value is
  // in the data: 0xde0b6b3a7640000 is 10^18.
  const log = {
    data: '0x' + word('de0b6b3a7640000'),
    topics: [TRANSFER_TOPIC, '0x' + word(ALICE.slice(2).toLowerCase()), '0x' + word(BOB.slice(2).toLowerCase())],
  };

  it('has the Transfer topic hash under both names', () => {
    expect(transfer.signatureHash).toBe(TRANSFER_TOPIC);
    expect(transfer.signature()).toBe(TRANSFER_TOPIC);
    // The template converts the signature member itself to text without calling it, so it has to
    // work both as a function and as a string holding the topic hash.
    expect(`${transfer.signature}`).toBe(TRANSFER_TOPIC);
    expect(transfer.signature('sighash')).toBe('Transfer(address,address,uint256)');
    expect(() => transfer.signature('yaml' as never)).toThrow(InvalidAbiSignatureFormat);
    expect(() => transfer.signature('yaml' as never)).toThrow(
      "-Reason: 'Initialization failed: Cannot create Function fragment. Function format is invalid.'",
    );
  });

  it('encodes and decodes a Transfer log', () => {
    // encodeEventLog must give exactly data and topics, with the event hash first and the indexed
    // values after it in declared order.
    expect(transfer.encodeEventLog([ALICE, BOB, 10n ** 18n])).toEqual(log);
    const decoded = transfer.decodeEventLog(log);
    expect([...decoded]).toEqual([ALICE, BOB, 10n ** 18n]);
    expect(decoded.to).toBe(BOB);
  });

  it('decodes indexed dynamic values as their hash', () => {
    // A log stores only the hash of an indexed string, so the text "mug" can't be recovered. The
    // decoder answers an Indexed object whose hash is topic 1, topic 0 being the event hash, while
    // the note, which is not indexed, comes back as text.
    const named = new abi.Event('event Named(string indexed name, string note)');
    const encoded = named.encodeEventLog(['mug', 'hi']);
    const [name, note] = named.decodeEventLog(encoded);
    expect(name).toBeInstanceOf(Indexed);
    expect((name as Indexed).hash).toBe(encoded.topics[1]);
    expect(note).toBe('hi');
  });

  it.each([
    ['no values', [], []],
    ['the sender', [ALICE], [TRANSFER_TOPIC, log.topics[1]]],
    ['any sender to the recipient', [null, BOB], [TRANSFER_TOPIC, undefined, log.topics[2]]],
  ])('encodes filter topics for %s', (_, values, topics) => {
    // Values match indexed parameters by position behind the event hash. A null leaves its place
    // undefined, which accepts any value there, and places after the last given value are left
    // off. With no values the list is empty, without even the event hash.
    expect(transfer.encodeFilterTopics(values)).toEqual(topics);
  });

  it('leaves the caller list of filter values as it was', () => {
    // Two values for an event with three parameters: an implementation that filled up the caller's
    // array in place would change it, and the comparison would show that.
    const values = [ALICE, BOB];
    transfer.encodeFilterTopics(values);
    expect(values).toEqual([ALICE, BOB]);
  });

  it('fails with the typed errors', () => {
    // Four values are more than the event has parameters.
    expect(() => transfer.encodeFilterTopics([ALICE, BOB, 1, 2])).toThrow(/Event topics values/);
    expect(() => transfer.encodeEventLog([ALICE])).toThrow(InvalidAbiDataToEncodeOrDecode);
    // The only topic here is the sender's, so the first topic does not match the event hash.
    expect(() => transfer.decodeEventLog({ data: log.data, topics: [log.topics[1]] })).toThrow(
      /abi\.Event\.decodeEventLog\(\)/,
    );
    expect(() => new abi.Event('function f()')).toThrow(InvalidAbiFragment);
  });

  it('never crashes on arbitrary log data', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 160 }), fc.array(fc.uint8Array({ minLength: 32, maxLength: 32 }), { maxLength: 4 }), (data, topics) => {
        const hex = (b: Uint8Array) => '0x' + Buffer.from(b).toString('hex');
        try {
          // The correct hash comes first so that decoding gets past it and meets random data and 0
          // to 4 further topics, where two are expected.
          transfer.decodeEventLog({ data: hex(data), topics: [TRANSFER_TOPIC, ...topics.map(hex)] });
        } catch (error) {
          expect(error).toBeInstanceOf(InvalidAbiDataToEncodeOrDecode);
        }
      }),
    );
  });
});

describe('abi values', () => {
  it('encodes and decodes a string', () => {
    // A single dynamic value is coded like a list of one: offset 0x20, length 0xd = 13 bytes, then
    // the text padded on the right.
    const hex = '0x' + word('20') + word('d') + '48656c6c6f2c20776f726c6421'.padEnd(64, '0');
    expect(abi.encode('string', 'Hello, world!')).toBe(hex);
    expect(abi.decode('string', hex)).toBe('Hello, world!');
  });

  it('encodes and decodes a tuple', () => {
    // The outer 0x20 points to the tuple. Inside it, 0x40 counts from the start of the tuple, past
    // its two head words, to the length 2 and the bytes of "hi".
    const hex = '0x' + word('20') + word('1') + word('40') + word('2') + '6869'.padEnd(64, '0');
    expect(abi.encodeParams(['tuple(uint256,string)'], [[1, 'hi']])).toBe(hex);
    expect([...abi.decode<unknown[]>('tuple(uint256,string)', hex)]).toEqual([1n, 'hi']);
  });

  it('decodes one uint256 word', () => {
    expect(abi.decode('uint256', '0x' + word('1'))).toBe(1n);
  });

  // The causes are a number one above the uint8 range, one value for two types, 1 byte where a
  // word of 32 is needed, and text that isn't hex. Each must name the method that was called, not
  // an inner one.
  it.each([
    ['encode', () => abi.encode('uint8', 256), 'abi.encode()'],
    ['encodeParams', () => abi.encodeParams(['uint256', 'bool'], [1]), 'abi.encodeParams()'],
    ['decode', () => abi.decode('uint256', '0x01'), 'abi.decode()'],
    ['decode of no hex', () => abi.decode('string', 'zz'), 'abi.decode()'],
  ])('%s fails with the typed error', (_, run, method) => {
    expect(run).toThrow(InvalidAbiDataToEncodeOrDecode);
    expect(run).toThrow(`Method '${method}' failed.`);
  });

  it('round-trips generated values', () => {
    fc.assert(
      fc.property(fc.bigInt({ min: 0n, max: 2n ** 256n - 1n }), fc.string(), fc.uint8Array(), fc.boolean(), (n, s, b, t) => {
        // Decoded bytes come back as lower-case hex, the same spelling Buffer writes, so the texts
        // can be compared with toBe.
        const hex = '0x' + Buffer.from(b).toString('hex');
        expect(abi.decode('uint256', abi.encode('uint256', n))).toBe(n);
        expect(abi.decode('string', abi.encode('string', s))).toBe(s);
        expect(abi.decode('bytes', abi.encode('bytes', hex))).toBe(hex);
        expect(abi.decode('bool', abi.encode('bool', t))).toBe(t);
      }),
    );
  });
});

describe('coder', () => {
  // Built with abi.Event and used below as the expected result of coder, so both must code a log
  // alike.
  const log = new abi.Event(ERC20_ABI.find((f) => f.name === 'Transfer')!).encodeEventLog([ALICE, BOB, 5n]);

  it('codes calls and logs by name over a whole ABI', () => {
    const data = coder.encodeFunctionInput(ERC20_ABI, 'transfer', [BOB, 5n]);
    // "0x" and 8 hex digits are the 4 bytes of the selector.
    expect(data.slice(0, 10)).toBe('0xa9059cbb');
    expect([...coder.decodeFunctionInput(ERC20_ABI, 'transfer', data)]).toEqual([BOB, 5n]);
    // The output is read by the name it has in ERC20_ABI.
    expect(coder.decodeFunctionOutput(ERC20_ABI, 'balanceOf', '0x' + word('7')).balance).toBe(7n);
    expect(coder.encodeEventLog(ERC20_ABI, 'Transfer', [ALICE, BOB, 5n])).toEqual(log);
    expect(coder.decodeEventLog(ERC20_ABI, 'Transfer', log).value).toBe(5n);
    expect(coder.parseLog(ERC20_ABI, log.data, log.topics)?.name).toBe('Transfer');
  });

  it('gives an interface whose lookups answer null for unknown names', () => {
    const iface = coder.createInterface(ERC20_ABI);
    expect(iface.getFunction('approve')?.selector).toBe('0x095ea7b3');
    // Unknown names answer null here, while the coding methods turn them into a typed error.
    expect(iface.getFunction('mint')).toBeNull();
    expect(iface.getEvent('Minted')).toBeNull();
  });

  it('parses an ABI object once, answering as a fresh parse does', () => {
    // A fresh array, so that this test does not depend on whether other tests have already used
    // ERC20_ABI itself.
    const own = [...ERC20_ABI];
    const iface = coder.createInterface(own);
    // The interface is remembered by the identity of the ABI object: the same array gives the same
    // interface, and a copy with equal contents gives another one. An array changed after its
    // first use is therefore at risk of being answered from the earlier parse.
    expect(coder.createInterface(own)).toBe(iface);
    expect(coder.createInterface([...ERC20_ABI])).not.toBe(iface);
    const data = coder.encodeFunctionInput(own, 'transfer', [BOB, 5n]);
    expect(coder.encodeFunctionInput(own, 'transfer', [BOB, 5n])).toBe(data);
    // Remembered or freshly parsed, the call data must be the same.
    expect(coder.encodeFunctionInput([...ERC20_ABI], 'transfer', [BOB, 5n])).toBe(data);
  });

  it('reads an ABI given as JSON text the same way', () => {
    const text = JSON.stringify(ERC20_ABI);
    // JSON text has no object identity to go by, but it must lead to the same call data.
    expect(coder.encodeFunctionInput(text, 'transfer', [BOB, 5n])).toBe(
      coder.encodeFunctionInput(ERC20_ABI, 'transfer', [BOB, 5n]),
    );
  });

  // The failures range from names the ABI lacks to data too short for a selector and a log without
  // its indexed topics.
  it.each([
    ['encodeFunctionInput', () => coder.encodeFunctionInput(ERC20_ABI, 'mint', []), { functionName: 'mint' }],
    ['decodeFunctionInput', () => coder.decodeFunctionInput(ERC20_ABI, 'transfer', '0x00'), { functionName: 'transfer' }],
    ['decodeFunctionOutput', () => coder.decodeFunctionOutput(ERC20_ABI, 'balanceOf', '0x'), { functionName: 'balanceOf' }],
    ['encodeEventLog', () => coder.encodeEventLog(ERC20_ABI, 'Transfer', []), { eventName: 'Transfer' }],
    ['decodeEventLog', () => coder.decodeEventLog(ERC20_ABI, 'Minted', log), { eventName: 'Minted' }],
    ['parseLog', () => coder.parseLog(ERC20_ABI, '0x', [log.topics[0]]), { data: '0x' }],
  ])('%s wraps every failure under its own name', (name, run, data) => {
    // As above, a call that does not throw ends in the catch block and fails its instance check.
    try {
      run();
      expect.unreachable();
    } catch (error) {
      expect(error).toBeInstanceOf(InvalidAbiDataToEncodeOrDecode);
      const e = error as InvalidAbiDataToEncodeOrDecode<Record<string, unknown>>;
      expect(e.methodName).toBe(`coder.${name}()`);
      // The error carries the ABI and the arguments of the call, so a failure can be traced
      // without running it again.
      expect(e.data).toMatchObject({ interfaceABI: ERC20_ABI, ...data });
      expect(e.innerError).toBeInstanceOf(Error);
    }
  });

  it('lets a bad ABI fail with the underlying error when creating an interface', () => {
    // createInterface does not wrap its failures as the coding methods do; the error of the JSON
    // parser comes through unchanged.
    expect(() => coder.createInterface('[not json')).toThrow(SyntaxError);
  });
});
