import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Rating from '@mui/material/Rating';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { getTranslated } from '../Localization/language_constants';
import type { RestaurantServicesRequestBody } from '../models/requests/RestaurantServicesRequestBody';
import type { Restaurant, RestaurantServices } from '../models/responses/Restaurant';
import { useRouteTitleId } from '../platform/navigator';
import { useBuildContext } from '../platform/widgets';
import { ColorsUtils, cssColor } from '../Utils/ColorsUtils';
import { halfStars } from '../Utils/rating';

const primary = cssColor(ColorsUtils.primaryColor);
const column = 'calc(100vw / 2.4)';

export interface RestaurantServicesSheetProps {
  restaurant: Restaurant;
  /** The rating mode: editable bars and "done" instead of the stars with their reviews. */
  rating: boolean;
  /** In the rating mode, one entry per service, in the services' order. */
  entries: RestaurantServicesRequestBody[];
  /** A signed-in user: the rating button shows outside the rating mode. */
  signedIn: boolean;
  onClose: () => void;
  onRate: () => void;
  onDone: () => void;
  onReviews: (service: RestaurantServices) => void;
}

/**
 * An editable bar of five stars in half steps, starting at the entry's own value (the earlier rating,
 * or nothing), so what shows is what is sent; every change is written into the entry at once.
 */
function RatingEntry({ entry, label }: { entry: RestaurantServicesRequestBody; label: string }) {
  const [value, setValue] = useState(entry.rate ?? 0);
  return (
    <Rating
      data-testid="rating-bar"
      name={`service-${entry.restaurantServicesId}`}
      aria-label={label}
      value={value}
      precision={0.5}
      onChange={(_event, next) => {
        // A tap on the shown value would clear it: the lowest rating of a touched bar stays half a star.
        if (next === null) return;
        entry.rate = next;
        setValue(next);
      }}
    />
  );
}

/** The services sheet of a restaurant: its name, the rating button, and the table of its services. */
export function RestaurantServicesSheet(props: RestaurantServicesSheetProps) {
  const { restaurant, rating, entries } = props;
  const context = useBuildContext();
  const t = (key: Parameters<typeof getTranslated>[1]) => getTranslated(context, key) ?? '';
  const services = restaurant.services ?? [];
  const rated = (restaurant.userreated ?? 0) > 0;
  const cell = { width: column, px: 1, py: 1, textAlign: 'center', verticalAlign: 'middle' } as const;
  return (
    <Box data-testid="services-sheet" data-rating={rating ? 'true' : 'false'} sx={{ px: 2, pt: 1, pb: 4 }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Typography
          // Names the sheet for assistive technology.
          id={useRouteTitleId()}
          component="h2"
          data-testid="sheet-restaurant-name"
          sx={{ flex: 1, fontWeight: 700, fontSize: 18, pt: 1, overflowWrap: 'anywhere' }}
        >
          {restaurant.resturantname ?? ''}
        </Typography>
        <IconButton data-testid="sheet-close" aria-label="close" onClick={props.onClose}>
          <CloseIcon />
        </IconButton>
      </Box>
      {!rating && props.signedIn && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', my: 1 }}>
          <Button
            data-testid="rating-button"
            variant="contained"
            disableElevation
            onClick={props.onRate}
            sx={{ maxWidth: '50%', color: '#fff', borderRadius: 5, textTransform: 'none' }}
          >
            {/* One line that shrinks to fit rather than wrap. */}
            <Box
              component="span"
              sx={{
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                fontSize: 'clamp(10px, 3.4vw, 14px)',
              }}
            >
              {t(rated ? 'change_rating' : 'add_rating')}
            </Box>
          </Button>
        </Box>
      )}
      <Box
        component="table"
        data-testid="services-table"
        sx={{
          mx: 'auto',
          mt: 1,
          borderCollapse: 'collapse',
          // Lines between the rows and the columns only.
          borderStyle: 'hidden',
          '& th, & td': { border: '1px solid', borderColor: 'divider' },
        }}
      >
        <thead>
          <tr>
            <Box component="th" sx={{ ...cell, fontWeight: 700 }}>
              {t('services')}
            </Box>
            <Box component="th" sx={{ ...cell, fontWeight: 700 }}>
              {t('rating')}
            </Box>
          </tr>
        </thead>
        <tbody>
          {services.map((service, index) => {
            const entry = entries[index];
            return (
              <tr key={service.id ?? `at-${index}`} data-testid="service-row">
                <Box component="td" sx={{ ...cell, overflowWrap: 'anywhere' }}>
                  {service.serviceName ?? ''}
                </Box>
                <Box component="td" sx={cell}>
                  {rating && entry ? (
                    <RatingEntry entry={entry} label={service.serviceName ?? ''} />
                  ) : (
                    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5 }}>
                      <Rating
                        data-testid="service-stars"
                        data-value={halfStars(service.rate)}
                        value={halfStars(service.rate)}
                        precision={0.5}
                        readOnly
                        size="small"
                      />
                      <Box
                        component="button"
                        type="button"
                        data-testid="service-reviews"
                        onClick={() => props.onReviews(service)}
                        sx={{
                          border: 0,
                          background: 'none',
                          p: 0,
                          font: 'inherit',
                          fontSize: 13,
                          color: primary,
                          cursor: 'pointer',
                        }}
                      >
                        {`${service.countreveuse ?? 0} ${t('reviews')}`}
                      </Box>
                    </Box>
                  )}
                </Box>
              </tr>
            );
          })}
        </tbody>
      </Box>
      {rating && (
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 3 }}>
          <Button
            data-testid="rating-done"
            variant="contained"
            disableElevation
            onClick={props.onDone}
            sx={{ color: '#fff', borderRadius: 5, px: 5, textTransform: 'none' }}
          >
            {t('done')}
          </Button>
        </Box>
      )}
    </Box>
  );
}
