import { z } from 'zod';

const text = z.string().nullish();

/** One network of the conversion settings. */
export const Convertsource = z
  .object({ network: text, discount: text, icon: text, _id: text, country: text })
  .loose()
  .transform((r) => ({ network: r.network ?? undefined, discount: r.discount ?? undefined, icon: r.icon ?? undefined, id: r._id ?? undefined }));

export type Convertsource = z.output<typeof Convertsource>;

/** "airtime2wezsettings": the rate under the top-level "wez" and the networks, read one by one. */
export const Airtime2wezsettingsReply = z
  .object({ status: z.literal(1), message: text, wez: z.unknown(), data: z.array(z.unknown()) })
  .loose();

/** "airtime2wez": the network and the number the airtime is to be transferred to. */
export const Airtime2wezReply = z
  .object({ status: z.literal(1), message: text, data: z.object({ network: z.string(), number: z.string() }).loose() })
  .loose();
