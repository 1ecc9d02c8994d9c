import type { HashrateTransferList } from '@/common/entities/hashrate_transfer_list';
import type { TextKey } from '@/common/langs/en';

/**
 * A contract's method and its figure, chosen by one test: "1" transfers a hashrate, anything else
 * (an empty type too) a ratio, so a label never stands over the other method's figure.
 */
export function contractMethod(contract: HashrateTransferList): { label: TextKey; figure: string } {
  return contract.type === '1'
    ? { label: 'hashrate_tv', figure: contract.hashrateS }
    : { label: 'ratio_tv', figure: contract.ratioS };
}

/**
 * Whether the shown sub-account may cancel the contract: it is the sending side by its exact name
 * (case counts) and the contract is waiting ("0") or running ("1").
 */
export function offersCancel(minerName: string | undefined, contract: HashrateTransferList): boolean {
  return (
    minerName !== undefined &&
    minerName === contract.transferOutMinerName &&
    (contract.status === '0' || contract.status === '1')
  );
}
