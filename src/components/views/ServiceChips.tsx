import { type ServiceFlags, serviceChips } from './service-chips';

interface ServiceChipsProps {
  flags: ServiceFlags;
  /** An absent flag shows its chip. */
  absentShown?: boolean;
  className: string;
  chipClassName: string;
}

/** The row of a point's service chips ("24小时", "有监控" ...), each in its own colours. */
export function ServiceChips({ flags, absentShown = false, className, chipClassName }: ServiceChipsProps) {
  return (
    <div className={className}>
      {serviceChips(flags, absentShown).map((chip) => (
        <span
          key={chip.title}
          className={chipClassName}
          style={{ color: chip.color, backgroundColor: chip.backgroundColor }}
        >
          {chip.title}
        </span>
      ))}
    </div>
  );
}
