import { Pipe, PipeTransform } from '@angular/core';

const EURO = new Intl.NumberFormat('nl-NL', { style: 'currency', currency: 'EUR', minimumFractionDigits: 2, maximumFractionDigits: 2 });

/**
 * A euro amount as Dutch members read it: "€ 1.234,50" (a no-break space after the sign), rounded
 * to cents only for display. The browser's own number formatting keeps Angular's locale tables
 * out of the start bundle.
 */
@Pipe({ name: 'euroAmount' })
export class EuroAmountPipe implements PipeTransform {
  transform(amount: number | null | undefined): string {
    return typeof amount === 'number' && Number.isFinite(amount) ? EURO.format(amount) : '';
  }
}
