import { NavigationService } from '../../foundation/navigation/NavigationService';
import { answeredDomainFields, type DomainFields, type DomainId } from './domainFieldText';

/** Opens the field page on the chosen ids; an empty or unusable answer changes nothing. */
export function openDomainSelect(ids: DomainId[], onChosen: (fields: DomainFields) => void): void {
  NavigationService.navigate('domainSelectPage', {
    ids,
    callback: (answer: unknown) => {
      const fields = answeredDomainFields(answer);
      if (fields) {
        onChosen(fields);
      }
    },
  });
}
