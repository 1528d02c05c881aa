import { Box, Card, CardActionArea, Typography } from '@mui/material';
import { MENU_TILES, type MenuTile } from './menuTiles';

export const MENU_SPACING_PX = 10;

export function MenuGrid({ onOpen }: { onOpen: (tile: MenuTile) => void }) {
  return (
    <Box
      component="nav"
      aria-label="Menu"
      sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: `${MENU_SPACING_PX}px` }}
    >
      {MENU_TILES.map((tile) => {
        const Icon = tile.icon;
        return (
          <Card key={tile.id} sx={{ aspectRatio: '0.95', borderRadius: '14px' }} data-tile={tile.id}>
            <CardActionArea
              onClick={() => onOpen(tile)}
              sx={{ height: '100%', display: 'flex', flexDirection: 'column', gap: 1, p: 1 }}
            >
              <Icon sx={{ fontSize: 34 }} color="primary" />
              <Typography variant="body2" align="center" sx={{ fontWeight: 600, lineHeight: 1.2 }}>
                {tile.label}
              </Typography>
            </CardActionArea>
          </Card>
        );
      })}
    </Box>
  );
}
