/*
 * Holds three token ABIs as plain JSON data, plus three further names bound to the same arrays.
 * The entries feed the ethers Interface and, through it, AbiFunction and AbiEvent. Read functions
 * state their mutability as "view"; the state-changing ones carry only the older `constant` and
 * `payable` flags, both false, from which ethers derives "nonpayable", so dropping `payable` there
 * would make them payable. Event inputs without an `indexed` key count as not indexed and are read
 * from the log data. Outputs with an empty name can be read by position only, as with result[0]
 * for decimals.
 */
import type { JsonFragment } from 'ethers';

// Standard token interfaces. The chain's fungible token (PIP-180) is the ERC-20 interface, its
// NFT (PIP-181) the ERC-721 interface and its multi-token (PIP-210) the ERC-1155 interface.

export const ERC20_ABI: readonly JsonFragment[] = [
  {"type":"function","name":"name","constant":true,"stateMutability":"view","payable":false,"inputs":[],"outputs":[{"type":"string","name":""}]},
  {"type":"function","name":"symbol","constant":true,"stateMutability":"view","payable":false,"inputs":[],"outputs":[{"type":"string","name":""}]},
  {"type":"function","name":"decimals","constant":true,"stateMutability":"view","payable":false,"inputs":[],"outputs":[{"type":"uint8","name":""}]},
  {"type":"function","name":"totalSupply","constant":true,"stateMutability":"view","payable":false,"inputs":[],"outputs":[{"type":"uint256","name":""}]},
  {"type":"function","name":"balanceOf","constant":true,"stateMutability":"view","payable":false,"inputs":[{"type":"address","name":"owner"}],"outputs":[{"type":"uint256","name":"balance"}]},
  {"type":"function","name":"transfer","constant":false,"payable":false,"inputs":[{"type":"address","name":"to"},{"type":"uint256","name":"amount"}],"outputs":[{"type":"bool","name":"success"}]},
  {"type":"function","name":"transferFrom","constant":false,"payable":false,"inputs":[{"type":"address","name":"from"},{"type":"address","name":"to"},{"type":"uint256","name":"amount"}],"outputs":[{"type":"bool","name":"success"}]},
  {"type":"function","name":"approve","constant":false,"payable":false,"inputs":[{"type":"address","name":"spender"},{"type":"uint256","name":"amount"}],"outputs":[{"type":"bool","name":"success"}]},
  {"type":"function","name":"allowance","constant":true,"stateMutability":"view","payable":false,"inputs":[{"type":"address","name":"owner"},{"type":"address","name":"spender"}],"outputs":[{"type":"uint256","name":"remaining"}]},
  {"type":"event","anonymous":false,"name":"Transfer","inputs":[{"type":"address","name":"from","indexed":true},{"type":"address","name":"to","indexed":true},{"type":"uint256","name":"value"}]},
  {"type":"event","anonymous":false,"name":"Approval","inputs":[{"type":"address","name":"owner","indexed":true},{"type":"address","name":"spender","indexed":true},{"type":"uint256","name":"value"}]},
];

/**
 * safeTransferFrom appears twice, so a lookup by the bare name is ambiguous and throws; pass the
 * full form, such as 'safeTransferFrom(address,address,uint256)'. Transfer has the same topic hash
 * as the ERC-20 event, because the hash covers the name and types but not `indexed`. Here all
 * three inputs are indexed, giving 4 topics and no data, where ERC-20 gives 3 topics and 32 bytes
 * of data, so the topic count tells them apart. transferFrom and approve also share their ERC-20
 * selectors but return nothing: "0x" decodes to an empty result here, while the ERC-20 entries
 * expect a bool word.
 */
export const ERC721_ABI: readonly JsonFragment[] = [
  {"type":"function","name":"supportsInterface","constant":true,"stateMutability":"view","payable":false,"inputs":[{"type":"bytes4","name":"interfaceId"}],"outputs":[{"type":"bool","name":""}]},
  {"type":"function","name":"name","constant":true,"stateMutability":"view","payable":false,"inputs":[],"outputs":[{"type":"string","name":""}]},
  {"type":"function","name":"symbol","constant":true,"stateMutability":"view","payable":false,"inputs":[],"outputs":[{"type":"string","name":""}]},
  {"type":"function","name":"tokenURI","constant":true,"stateMutability":"view","payable":false,"inputs":[{"type":"uint256","name":"tokenId"}],"outputs":[{"type":"string","name":""}]},
  {"type":"function","name":"balanceOf","constant":true,"stateMutability":"view","payable":false,"inputs":[{"type":"address","name":"owner"}],"outputs":[{"type":"uint256","name":"balance"}]},
  {"type":"function","name":"ownerOf","constant":true,"stateMutability":"view","payable":false,"inputs":[{"type":"uint256","name":"tokenId"}],"outputs":[{"type":"address","name":"owner"}]},
  {"type":"function","name":"safeTransferFrom","constant":false,"payable":false,"inputs":[{"type":"address","name":"from"},{"type":"address","name":"to"},{"type":"uint256","name":"tokenId"}],"outputs":[]},
  {"type":"function","name":"safeTransferFrom","constant":false,"payable":false,"inputs":[{"type":"address","name":"from"},{"type":"address","name":"to"},{"type":"uint256","name":"tokenId"},{"type":"bytes","name":"data"}],"outputs":[]},
  {"type":"function","name":"transferFrom","constant":false,"payable":false,"inputs":[{"type":"address","name":"from"},{"type":"address","name":"to"},{"type":"uint256","name":"tokenId"}],"outputs":[]},
  {"type":"function","name":"approve","constant":false,"payable":false,"inputs":[{"type":"address","name":"to"},{"type":"uint256","name":"tokenId"}],"outputs":[]},
  {"type":"function","name":"setApprovalForAll","constant":false,"payable":false,"inputs":[{"type":"address","name":"operator"},{"type":"bool","name":"approved"}],"outputs":[]},
  {"type":"function","name":"getApproved","constant":true,"stateMutability":"view","payable":false,"inputs":[{"type":"uint256","name":"tokenId"}],"outputs":[{"type":"address","name":"operator"}]},
  {"type":"function","name":"isApprovedForAll","constant":true,"stateMutability":"view","payable":false,"inputs":[{"type":"address","name":"owner"},{"type":"address","name":"operator"}],"outputs":[{"type":"bool","name":""}]},
  {"type":"event","anonymous":false,"name":"Transfer","inputs":[{"type":"address","name":"from","indexed":true},{"type":"address","name":"to","indexed":true},{"type":"uint256","name":"tokenId","indexed":true}]},
  {"type":"event","anonymous":false,"name":"Approval","inputs":[{"type":"address","name":"owner","indexed":true},{"type":"address","name":"approved","indexed":true},{"type":"uint256","name":"tokenId","indexed":true}]},
  {"type":"event","anonymous":false,"name":"ApprovalForAll","inputs":[{"type":"address","name":"owner","indexed":true},{"type":"address","name":"operator","indexed":true},{"type":"bool","name":"approved"}]},
];

/**
 * No function name repeats, so bare names work. In safeBatchTransferFrom the five heads take 160
 * bytes, so the offset of `ids` is 0xa0; with two ids its tail is 32 + 64 = 96 bytes, which puts
 * `amounts` at 256, or 0x100. The arrays of TransferBatch are not indexed, so they decode in full
 * instead of as a hash. Its `values` input shares its name with an array method, so read it from
 * the result as item 4 or with getValue('values'). URI decodes in declared order: `value` from the
 * data first, then `id` from the topic.
 */
export const ERC1155_ABI: readonly JsonFragment[] = [
  {"type":"function","name":"supportsInterface","constant":true,"stateMutability":"view","payable":false,"inputs":[{"type":"bytes4","name":"interfaceId"}],"outputs":[{"type":"bool","name":""}]},
  {"type":"function","name":"uri","constant":true,"stateMutability":"view","payable":false,"inputs":[{"type":"uint256","name":"id"}],"outputs":[{"type":"string","name":""}]},
  {"type":"function","name":"balanceOf","constant":true,"stateMutability":"view","payable":false,"inputs":[{"type":"address","name":"account"},{"type":"uint256","name":"id"}],"outputs":[{"type":"uint256","name":""}]},
  {"type":"function","name":"balanceOfBatch","constant":true,"stateMutability":"view","payable":false,"inputs":[{"type":"address[]","name":"accounts"},{"type":"uint256[]","name":"ids"}],"outputs":[{"type":"uint256[]","name":""}]},
  {"type":"function","name":"setApprovalForAll","constant":false,"payable":false,"inputs":[{"type":"address","name":"operator"},{"type":"bool","name":"approved"}],"outputs":[]},
  {"type":"function","name":"isApprovedForAll","constant":true,"stateMutability":"view","payable":false,"inputs":[{"type":"address","name":"account"},{"type":"address","name":"operator"}],"outputs":[{"type":"bool","name":""}]},
  {"type":"function","name":"safeTransferFrom","constant":false,"payable":false,"inputs":[{"type":"address","name":"from"},{"type":"address","name":"to"},{"type":"uint256","name":"id"},{"type":"uint256","name":"amount"},{"type":"bytes","name":"data"}],"outputs":[]},
  {"type":"function","name":"safeBatchTransferFrom","constant":false,"payable":false,"inputs":[{"type":"address","name":"from"},{"type":"address","name":"to"},{"type":"uint256[]","name":"ids"},{"type":"uint256[]","name":"amounts"},{"type":"bytes","name":"data"}],"outputs":[]},
  {"type":"event","anonymous":false,"name":"TransferSingle","inputs":[{"type":"address","name":"operator","indexed":true},{"type":"address","name":"from","indexed":true},{"type":"address","name":"to","indexed":true},{"type":"uint256","name":"id"},{"type":"uint256","name":"value"}]},
  {"type":"event","anonymous":false,"name":"TransferBatch","inputs":[{"type":"address","name":"operator","indexed":true},{"type":"address","name":"from","indexed":true},{"type":"address","name":"to","indexed":true},{"type":"uint256[]","name":"ids"},{"type":"uint256[]","name":"values"}]},
  {"type":"event","anonymous":false,"name":"ApprovalForAll","inputs":[{"type":"address","name":"account","indexed":true},{"type":"address","name":"operator","indexed":true},{"type":"bool","name":"approved"}]},
  {"type":"event","anonymous":false,"name":"URI","inputs":[{"type":"string","name":"value"},{"type":"uint256","name":"id","indexed":true}]},
];

/**
 * This is the same array object, not a copy. The coder caches parsed ABIs by object identity, so
 * calls through either name share one Interface and its compiled functions, whereas a spread copy
 * would be parsed afresh. `readonly` holds at compile time only, and an entry changed at run time
 * would show under both names.
 */
export const PIP180_ABI: readonly JsonFragment[] = ERC20_ABI;

/**
 * Sharing the array also shares the overload rule: safeTransferFrom needs its parameter types
 * under this name too. Entries that should differ from ERC-721 would need an array of their own.
 */
export const PIP181_ABI: readonly JsonFragment[] = ERC721_ABI;

/**
 * Anything added to the ERC-1155 list appears here as well, but an Interface the coder has already
 * parsed from it keeps the old entries.
 */
export const PIP210_ABI: readonly JsonFragment[] = ERC1155_ABI;
