/*
 * Lets templates print a distance through formatDistance; anything but a finite number reads "-".
 */
import { Pipe, type PipeTransform } from '@angular/core';
import { formatDistance } from './geo-distance';

/** Metres as "500 m" or "1.2 km". */
@Pipe({ name: 'distance', standalone: false })
export class DistancePipe implements PipeTransform {
  transform(meters: unknown): string {
    return formatDistance(meters);
  }
}
