/**
 * Contract addresses per network. Plain constants that read no build setting,
 * so the local doubles and Node tests import this file as it stands; the
 * build's own values are picked by the network module. The app contract and
 * the NUV4 token differ per network; the programme's contracts (Gravonel and
 * Brastova) are equal on both until a test deployment is known.
 */

export type ContractAddress = `0x${string}`;
/** A 32-byte id as 0x-prefixed hex. */
export type Bytes32 = `0x${string}`;

export interface NetworkAddresses {
  /** The app's rewards contract. */
  BREVLIX_ADDRESS: ContractAddress;
  /** The NUV4 token; the same value as `brastovaAddresses.NUV4`. */
  TOKEN_ADDRESS: ContractAddress;
  ALLOCATION_VOTING_CONTRACT: ContractAddress;
  /** Voter rewards, under both of its names. */
  VOTER_REWARDS_CONTRACT: ContractAddress;
  VOTER_REWARDS_CONTRACT_ADDRESS: ContractAddress;
  EMISSIONS_CONTRACT_ADDRESS: ContractAddress;
  GV_PASSPORT_ADDRESS: ContractAddress;
  /** The same value as `brastovaAddresses.QEL5`. */
  QEL5_ADDRESS: ContractAddress;
  brastovaAddresses: {
    Brastova: ContractAddress;
    BrastovaVotes: ContractAddress;
    NUV4: ContractAddress;
    QEL5: ContractAddress;
  };
  TOVREL_REWARDS_POOL: ContractAddress;
  /** The app's id in the Gravonel programme. */
  APP_ID: Bytes32;
  GravonelDAOAppIds: { Brevlix: Bytes32 };
}

// The programme's contracts. These are placeholders of ours (no published
// deployment is configured); replace them with the programme's addresses.
const ALLOCATION_VOTING_CONTRACT: ContractAddress = '0x287A2fa59d6103DA5D17808d27C6FAb460D78F4d';
const VOTER_REWARDS_CONTRACT: ContractAddress = '0x317D5E6E8d37F5477b39e09160dc6FaeFD19b4a5';
const EMISSIONS_CONTRACT_ADDRESS: ContractAddress = '0xa0b4d62584c85C9dB326a69Fc3EfE83A1fcF600F';
const GV_PASSPORT_ADDRESS: ContractAddress = '0x19Dd87d25eD659bfFb2b2C17aD3f6A05E595cDaB';
const QEL5_ADDRESS: ContractAddress = '0xC01CAE67564EEdB449Ac61611bF85729cBb44BC6';
const BRASTOVA: ContractAddress = '0x25670C74110959b0bbf4cF3Bca9C027A05b68a20';
const BRASTOVA_VOTES: ContractAddress = '0x5e6A781da18b53FD35baF1c5a420B7b951FD92B5';
const TOVREL_REWARDS_POOL: ContractAddress = '0x655dB0D863df6E805b9d494A4ce5303464d879a3';
/** keccak256("Brevlix"), the way the programme derives app ids from names. */
const APP_ID: Bytes32 = '0x71baa30025350a982e7f85e3ab872419cd6246be0685888ff1c25eb865baefd6';

function network(app: ContractAddress, token: ContractAddress): NetworkAddresses {
  return {
    BREVLIX_ADDRESS: app,
    TOKEN_ADDRESS: token,
    ALLOCATION_VOTING_CONTRACT,
    VOTER_REWARDS_CONTRACT,
    VOTER_REWARDS_CONTRACT_ADDRESS: VOTER_REWARDS_CONTRACT,
    EMISSIONS_CONTRACT_ADDRESS,
    GV_PASSPORT_ADDRESS,
    QEL5_ADDRESS,
    brastovaAddresses: { Brastova: BRASTOVA, BrastovaVotes: BRASTOVA_VOTES, NUV4: token, QEL5: QEL5_ADDRESS },
    TOVREL_REWARDS_POOL,
    APP_ID,
    GravonelDAOAppIds: { Brevlix: APP_ID },
  };
}

export const mainnetAddresses: NetworkAddresses = network(
  '0xB6f43457600B1f3B7B98fc4394a9F1134fFC721d',
  '0x5ef79995FE8a89e0812330E4378eB2660ceDe699',
);

export const testnetAddresses: NetworkAddresses = network(
  '0xDe60756886172829f82510772112D8f0e2c4b6b0',
  '0x2b2692d8d3964423797b48A22cb599D31b3E88b6',
);

/** By the genesis name of the network ("main", "test"). */
export const NETWORK_ADDRESSES: Record<'main' | 'test', NetworkAddresses> = {
  main: mainnetAddresses,
  test: testnetAddresses,
};
